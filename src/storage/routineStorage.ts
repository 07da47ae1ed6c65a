import { readRecordValue, recordToStore, type ReadRecord } from '../model/recordShape';
import { readRoutineList, withHidden } from '../model/routineList';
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

  set(routines: readonly Routine[]): boolean {
    const { hidden } = readRoutineList(this.raw.get());
    return this.raw.set(withHidden(routines, hidden));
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

  private read(): ReadRecord {
    const text = storage.getString(this.key);
    const read = readRecordValue(this.routineId, this.raw.get());
    if (read.reshaped) this.raw.keepAsideBeforeNextWrite();
    this.last = { text, leftovers: read.leftovers };
    return read;
  }

  get(): RoutineRecord {
    return this.read().record;
  }

  set(record: RoutineRecord): boolean {
    const last = this.last;
    const leftovers = last && last.text === storage.getString(this.key) ? last.leftovers : this.read().leftovers;
    this.last = undefined;
    if (!this.raw.set(recordToStore(record, leftovers))) return false;
    // What was just written is known: the next write (the next stamp) reuses it.
    this.last = { text: storage.getString(this.key), leftovers };
    return true;
  }
}
