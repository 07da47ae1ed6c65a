/*
 * Checks the status lines as whole arrays, so their order and the absence of extra lines count as
 * much as the wording, in English and Korean.
 */
import { statusLines } from '../sync/syncTexts';
import type { SyncPhase } from '../../services/sync/syncTypes';

/**
 * Without a zone the time is parsed as local, and dayjs formats in local time too, so 11:30 comes
 * out as 11:30 in whatever zone the tests run.
 */
const NOW = Date.parse('2027-01-03T12:00:00');
/**
 * Counts left out become 0, which adds no line.
 */
const view = (phase: SyncPhase, extra: { syncedAt?: number; unreadable?: number; pending?: number } = {}) => ({
  on: true as const,
  status: { phase, syncedAt: extra.syncedAt, unreadable: extra.unreadable ?? 0 },
  pending: extra.pending ?? 0,
});

describe('the Sync page’s status', () => {
  it.each([
    [view('synced', { syncedAt: NOW - 20_000 }), 'en', ['Synced just now']],
    [view('synced', { syncedAt: Date.parse('2027-01-03T11:30:00') }), 'en', ['Last synced 2027-01-03 11:30']],
    [view('syncing', { unreadable: 3 }), 'en', ['Syncing…', '3 items could not be read']],
    [
      view('offline', { pending: 2, unreadable: 1 }),
      'en',
      ['Waiting for the network', '2 changes not sent yet', '1 item could not be read'],
    ],
    [view('refused', { pending: 1 }), 'en', ['The server refused the user name or password', '1 change not sent yet']],
    [
      view('synced', { syncedAt: NOW - 20_000, unreadable: 3 }),
      'ko',
      ['방금 동기화했어요', '읽을 수 없는 항목이 3개 있어요'],
    ],
    [view('offline', { pending: 4 }), 'ko', ['네트워크를 기다리고 있어요', '아직 보내지 않은 변경이 4개 있어요']],
  ] as const)('%j in %s', (shown, language, lines) => {
    expect(statusLines(shown, language, NOW)).toEqual(lines);
  });
});
