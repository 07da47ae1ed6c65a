import { safeParse, type GenericSchema } from 'valibot';

import { debugLog } from '../platform/debugLog';
import { reportWriteFailure } from './writeFailures';
import { storage } from './StorageWrapper';

/** Copies of texts that could not be read live under key + this + "." + the time they were kept. */
export const UNREADABLE_SUFFIX = '.unreadable';

// Keys whose stored text is known to be readable (or absent) in this run, and
// keys known to hold text that is not. A write checks the stored text once
// per key and run, so that an unreadable value is kept aside rather than lost,
// without adding a read to every write.
const readable = new Set<string>();
const unreadable = new Set<string>();

/**
 * Keeps `text` under a key of its own, named with the time it was kept, so
 * that no copy ever replaces an earlier one. Throws when it cannot be written:
 * then the caller must not write over the original either.
 */
export const keepAside = (key: string, text: string, now: Date = new Date()): string => {
  const base = `${key}${UNREADABLE_SUFFIX}.${now.toISOString()}`;
  let copyKey = base;
  for (let n = 2; storage.getString(copyKey) !== undefined; n += 1) copyKey = `${base}.${n}`;
  storage.set(copyKey, text);
  debugLog.warn(`Storage: kept unreadable "${key}" under "${copyKey}":`, text);
  return copyKey;
};

const keepUnreadableAside = (key: string, check: (text: string) => boolean): void => {
  if (readable.has(key)) return;
  const text = storage.getString(key);
  if (!text) {
    readable.add(key);
    unreadable.delete(key);
    return;
  }
  if (!unreadable.has(key) && check(text)) {
    readable.add(key);
    return;
  }
  keepAside(key, text);
  unreadable.delete(key);
  readable.add(key);
};

export interface StorageOptions<T> {
  /** What a stored value must look like; anything else reads as the initial value and is kept aside. */
  schema?: GenericSchema<unknown, T>;
  /**
   * Bookkeeping the user never asked for (start counters, tokens): a failed
   * write is logged but not shown.
   */
  quiet?: boolean;
}

type Decoded<T> = { ok: true; value: T } | { ok: false; error: unknown };

/** One persisted setting: a key and the value read while the key holds nothing. */
export class Storage<T> {
  constructor(
    readonly key: string,
    readonly initialValue: T,
    private readonly options: StorageOptions<T> = {},
  ) {}

  private decode(text: string): Decoded<T> {
    let json: unknown;
    try {
      json = JSON.parse(text);
    } catch (error) {
      return { ok: false, error };
    }
    const { schema } = this.options;
    if (!schema) return { ok: true, value: json as T };
    const result = safeParse(schema, json);
    return result.success
      ? { ok: true, value: result.output }
      : { ok: false, error: new Error(`unexpected value ${text.slice(0, 200)}`) };
  }

  get(): T {
    try {
      const text = storage.getString(this.key);
      if (!text) {
        readable.add(this.key);
        return this.initialValue;
      }
      const decoded = this.decode(text);
      if (decoded.ok) {
        readable.add(this.key);
        return decoded.value;
      }
      // Logged once per run; the text stays as it is until a write keeps it aside.
      if (!unreadable.has(this.key)) debugLog.error(`Storage.get(${this.key}):`, decoded.error);
      unreadable.add(this.key);
      readable.delete(this.key);
      return this.initialValue;
    } catch (error) {
      debugLog.error(`Storage.get(${this.key}):`, error);
      return this.initialValue;
    }
  }

  /**
   * The stored text is readable but not as it should be (a reader had to
   * reshape it): the next write keeps a copy of it aside first.
   */
  keepAsideBeforeNextWrite(): void {
    readable.delete(this.key);
    unreadable.add(this.key);
  }

  /** Writes the value; false (with a debug line and, unless quiet, a notice) when it was not written. */
  set(value: T): boolean {
    return this.write(() => JSON.stringify(value));
  }

  /** Writes a text already in stored form: the JSON text of a value of this setting. As `set` otherwise. */
  setText(text: string): boolean {
    return this.write(() => text);
  }

  private write(text: () => string): boolean {
    try {
      keepUnreadableAside(this.key, (stored) => this.decode(stored).ok);
      storage.set(this.key, text());
      return true;
    } catch (error) {
      debugLog.error(`Storage.set(${this.key}):`, error);
      if (!this.options.quiet) reportWriteFailure(this.key, error);
      return false;
    }
  }
}

/** Forgets what this run learnt about stored texts; for tests that rewrite storage underneath. */
export const resetStorageChecks = (): void => {
  readable.clear();
  unreadable.clear();
};
