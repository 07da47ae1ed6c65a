import { debugLog } from '../../platform/debugLog';
import { isSyncOn } from '../../services/sync/syncSettings';

export type SyncChunk = typeof import('./syncChunk');

let pending: Promise<SyncChunk> | undefined;

/** Loads sync's code once; a failed load (offline before any visit) is tried again next time. */
export const loadSync = (): Promise<SyncChunk> => {
  pending ??= import('./syncChunk').catch((error: unknown) => {
    pending = undefined;
    throw error;
  });
  return pending;
};

/** At start: with sync off this reads one setting and loads nothing. */
export const startSyncWhenOn = (): void => {
  if (!isSyncOn()) return;
  loadSync()
    .then((chunk) => chunk.startSyncHere())
    .catch((error: unknown) => debugLog.error('sync: start:', error));
};
