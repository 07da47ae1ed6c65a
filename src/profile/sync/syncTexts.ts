import dayjs from 'dayjs';

import type { LanguageContextValue } from '../../language/LanguageContext';
import type { SyncView } from '../../services/sync/syncRunner';

type Format = LanguageContextValue['formatMessage'];

const JUST_NOW_MS = 60_000;

/** The status lines of a device where sync is on: what is going on, then what is left over. */
export const statusLines = (view: Extract<SyncView, { on: true }>, format: Format, now: number): string[] => {
  const { phase, syncedAt, unreadable } = view.status;
  const lines: string[] = [];
  if (phase === 'syncing') lines.push(format({ id: 'sync.status.syncing' }));
  else if (phase === 'synced') {
    lines.push(
      syncedAt !== undefined && now - syncedAt < JUST_NOW_MS
        ? format({ id: 'sync.status.justNow' })
        : `${format({ id: 'sync.status.at' })} ${dayjs(syncedAt).format('YYYY-MM-DD HH:mm')}`,
    );
  } else {
    lines.push(format({ id: `sync.status.${phase}` }));
    if (view.pending > 0) lines.push(`${format({ id: 'sync.status.pending' })} ${view.pending}`);
  }
  if (unreadable === 1) lines.push(format({ id: 'sync.status.unreadableOne' }));
  else if (unreadable > 1) lines.push(`${unreadable}${format({ id: 'sync.status.unreadable' })}`);
  return lines;
};
