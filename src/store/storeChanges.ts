import { debugLog } from '../platform/debugLog';
import type { LocalChange } from '../services/sync/syncTypes';

/*
 * The store tells of every change the user made to the routine data, once
 * it is stored. Sync listens here while it is on; nothing else depends on it,
 * so the store saves exactly as it does without it.
 */
const listeners = new Set<(change: LocalChange) => void>();

export const onStoreChange = (listener: (change: LocalChange) => void): (() => void) => {
  listeners.add(listener);
  return () => listeners.delete(listener);
};

export const tellStoreChange = (change: LocalChange): void => {
  for (const listener of listeners) {
    try {
      listener(change);
    } catch (error) {
      // A listener's fault is its own: the change is stored and shown.
      debugLog.error('storeChanges:', error);
    }
  }
};
