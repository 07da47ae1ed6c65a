import {
  currentPairingCode,
  joinSync,
  startSync,
  syncNow,
  syncView,
  turnOffSync,
  turnOnSync,
  watchSync,
} from '../../services/sync/syncRunner';
import type { LocalChange } from '../../services/sync/syncTypes';
import { storeSide } from './syncLocal';

/*
 * The sync and crypto code, a script chunk of its own in the browser: it is
 * loaded only when sync is on at start, or when the Sync page is opened.
 */
export { currentPairingCode, syncNow, syncView, turnOffSync, watchSync };
export type { SyncView, TurnOnOutcome } from '../../services/sync/syncRunner';

export const startSyncHere = (takeEarly: () => LocalChange[]): Promise<void> => startSync(storeSide, takeEarly);
export const turnOnSyncHere = (url: string, user: string, password: string) =>
  turnOnSync(storeSide, url, user, password);
export const joinSyncHere = (code: string) => joinSync(storeSide, code);
