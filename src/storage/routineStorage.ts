import {
  inexactLeftovers,
  readRecordValue,
  recordToStore,
  settleLeftovers,
  type ReadRecord,
} from '../model/recordShape';
import { listToStore, readRoutineList } from '../model/routineList';
import { routineListSchema } from '../model/schemas';
import type { Routine, RoutineRecord } from '../model/types';
import { Storage } from './Storage';
import { storage } from './StorageWrapper';

/**
 * The stored routine list. Reads give what the screens may see; writes put
 * every element that could not be read back where it was, so a rewrite never
 * drops anything of the user's.
 */
export class RoutineListStorage {
  private readonly raw: Storage<unknown[]>;

  constructor(readonly key: string) {
    this.raw = new Storage<unknown[]>(key, [], { schema: routineListSchema });
  }

  get initialValue(): Routine[] {
    return [];
  }

  get(): Routine[] {
    return readRoutineList(this.raw.get()).shown;
  }

  /**
   * Every routine that reads as it did is written back exactly as it was
   * stored (a name longer than the screens show, a target written as text):
   * only a routine that was changed or added is written in its new form.
   */
  set(routines: readonly Routine[]): boolean {
    return this.raw.set(listToStore(routines, readRoutineList(this.raw.get())));
  }
}

/** One routine's stored record, read entry by entry and written back with what it could not read. */
export class RecordStorage {
  private readonly raw: Storage<unknown>;

  constructor(
    readonly key: string,
    private readonly routineId: string,
  ) {
    this.raw = new Storage<unknown>(key, null);
  }

  get initialValue(): RoutineRecord {
    return { routineId: this.routineId, map: {}, monthMap: {} };
  }

  // What the last read left over, so that a read followed by a write (every
  // stamp) decodes the record once. The record itself is never kept: callers change it.
  private last: { text: string | undefined; leftovers: ReadRecord['leftovers'] } | undefined;

  /** The text as stored; undefined also when the store refuses to look (a key it cannot hold). */
  storedText(): string | undefined {
    try {
      return storage.getString(this.key);
    } catch {
      return undefined;
    }
  }

  private read(): ReadRecord {
    const text = this.storedText();
    const read = readRecordValue(this.routineId, this.raw.get());
    // A count no number can hold is written back as another: the exact text is kept first.
    const inexact = inexactLeftovers(read.leftovers).some((n) => !text?.includes(JSON.stringify(n)));
    if (read.reshaped || inexact) this.raw.keepAsideBeforeNextWrite();
    this.last = { text, leftovers: read.leftovers };
    return read;
  }

  get(): RoutineRecord {
    return this.read().record;
  }

  set(record: RoutineRecord): boolean {
    const last = this.last;
    const read = last && last.text === this.storedText() ? last.leftovers : this.read().leftovers;
    this.last = undefined;
    const { leftovers, replaced } = settleLeftovers(record, read);
    if (replaced) this.raw.keepAsideBeforeNextWrite();
    if (!this.raw.set(recordToStore(record, leftovers))) return false;
    // What was just written is known: the next write (the next stamp) reuses it.
    this.last = { text: this.storedText(), leftovers };
    return true;
  }
}
