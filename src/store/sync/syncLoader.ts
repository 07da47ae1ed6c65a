import { afterNextFrame } from '../../platform/afterFrame';
import { debugLog } from '../../platform/debugLog';
import { isSyncOn } from '../../services/sync/syncSettings';
import type { LocalChange } from '../../services/sync/syncTypes';
import { onStoreChange } from '../storeChanges';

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

/**
 * At start: with sync off this reads one setting and loads nothing. With it
 * on, sync starts once the first screen is drawn; the changes made until
 * then are kept here for it, so none goes unnoted.
 */
export const startSyncWhenOn = (): void => {
  if (!isSyncOn()) return;
  const early: LocalChange[] = [];
  const stopEarly = onStoreChange((change) => early.push(change));
  const takeEarly = () => {
    stopEarly();
    return early.splice(0);
  };
  afterNextFrame(() => {
    loadSync()
      .then((chunk) => chunk.startSyncHere(takeEarly))
      .catch((error: unknown) => {
        takeEarly();
        debugLog.error('sync: start:', error);
      });
  });
};
