import { randomUUID } from '../../platform/randomId';
import { storage } from '../../storage/StorageWrapper';
import type { SyncBook } from './syncTypes';

/*
 * Sync's own keys in the app's key-value store. None of them is routine
 * data, so no backup carries them: a device restored from a backup keeps
 * its own device id, and never takes another's. The key and credentials are
 * not here but in the platform's secret store.
 */
const ON = 'sync.on';
const DEVICE = 'sync.device';
const BOOK = 'sync.book.';

/** Read at start to decide whether sync's code is loaded at all. */
export const isSyncOn = (): boolean => {
  try {
    return storage.getString(ON) === '1';
  } catch {
    return false;
  }
};

export const setSyncOn = (on: boolean): void => {
  if (on) storage.set(ON, '1');
  else storage.delete(ON);
};

/** This install's device id, made once. */
export const deviceId = (): string => {
  const held = storage.getString(DEVICE);
  if (held) return held;
  const made = randomUUID();
  storage.set(DEVICE, made);
  return made;
};

export const syncBook: SyncBook = {
  get: (key) => storage.getString(BOOK + key),
  set: (key, text) => storage.set(BOOK + key, text),
  remove: (key) => storage.delete(BOOK + key),
  keys: () =>
    storage
      .keys()
      .filter((key) => key.startsWith(BOOK))
      .map((key) => key.slice(BOOK.length)),
};
