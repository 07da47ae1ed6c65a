import { debugLog } from '../services/debugLog';
import { storage } from './StorageWrapper';

export const UNREADABLE_SUFFIX = '.unreadable';

// Keys whose stored text is known to decode (or to be absent) in this run, and
// keys known to hold text that does not. A write checks the stored text once
// per key and run, so that an unreadable value is kept aside rather than lost,
// without adding a read to every write.
const readable = new Set<string>();
const unreadable = new Set<string>();

const decode = (key: string, text: string): unknown => {
  try {
    const value: unknown = JSON.parse(text);
    readable.add(key);
    return value;
  } catch (error) {
    unreadable.add(key);
    throw error;
  }
};

const keepUnreadableAside = (key: string): void => {
  if (readable.has(key)) return;
  if (!unreadable.has(key)) {
    const text = storage.getString(key);
    if (!text) {
      readable.add(key);
      return;
    }
    try {
      decode(key, text);
      return;
    } catch {
      // falls through: the text is unreadable
    }
  }
  const text = storage.getString(key);
  if (text) {
    storage.set(key + UNREADABLE_SUFFIX, text);
    debugLog.warn(`Storage.set: kept unreadable "${key}" under "${key}${UNREADABLE_SUFFIX}":`, text);
  }
  unreadable.delete(key);
  readable.add(key);
};

/** One persisted setting: a key and the value read while the key holds nothing. */
export class Storage<T> {
  constructor(
    readonly key: string,
    readonly initialValue: T,
  ) {}

  get(): T {
    try {
      const text = storage.getString(this.key);
      if (text) return decode(this.key, text) as T;
      readable.add(this.key);
      return this.initialValue;
    } catch (error) {
      debugLog.error(`Storage.get(${this.key}):`, error);
      return this.initialValue;
    }
  }

  /** Writes the value; false (and a debug line) when it could not be written. */
  set(value: T): boolean {
    try {
      keepUnreadableAside(this.key);
      storage.set(this.key, JSON.stringify(value));
      return true;
    } catch (error) {
      debugLog.error(`Storage.set(${this.key}):`, error);
      return false;
    }
  }
}

/** Forgets what this run learnt about stored texts; for tests that rewrite storage underneath. */
export const resetStorageChecks = (): void => {
  readable.clear();
  unreadable.clear();
};
