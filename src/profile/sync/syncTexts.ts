/*
 * Turns a sync state into translated lines for display; the caller passes in the current time, so
 * the result can be tested.
 */
import dayjs from 'dayjs';

import type { AppLanguage } from '../../language/catalogue';
import { translate, translateWith } from '../../language/translate';
import type { SyncView } from '../../services/sync/syncRunner';

/**
 * The limit itself is outside: 59,999 ms reads as just now, 60,000 ms shows the time.
 */
const JUST_NOW_MS = 60_000;

/** The status lines of a device where sync is on: what is going on, then what is left over. */
export const statusLines = (view: Extract<SyncView, { on: true }>, language: AppLanguage, now: number): string[] => {
  const { phase, syncedAt, unreadable } = view.status;
  const lines: string[] = [];
  if (phase === 'syncing') lines.push(translate('sync.status.syncing', language));
  else if (phase === 'synced') {
    lines.push(
      syncedAt !== undefined && now - syncedAt < JUST_NOW_MS
        ? translate('sync.status.justNow', language)
        : translateWith('sync.status.at', { time: dayjs(syncedAt).format('YYYY-MM-DD HH:mm') }, language),
    );
  } else {
    // The phase is part of the message ID, so a new phase needs its own sync.status text.
    lines.push(translate(`sync.status.${phase}`, language));
    if (view.pending === 1) lines.push(translate('sync.status.pendingOne', language));
    else if (view.pending > 1) lines.push(translateWith('sync.status.pending', { count: view.pending }, language));
  }
  // Added in whatever phase: offline with 2 pending and 1 unreadable gives three lines.
  if (unreadable === 1) lines.push(translate('sync.status.unreadableOne', language));
  else if (unreadable > 1) lines.push(translateWith('sync.status.unreadable', { count: unreadable }, language));
  return lines;
};
