import { readRecordValue, recordToStore } from '../store/recordShape';
import { readRoutineList, withHidden } from '../store/routineList';
import { routineListSchema } from '../store/schemas';
import type { Routine, RoutineRecord } from '../store/types';
import { Storage } from './Storage';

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

  get(): RoutineRecord {
    const { record, reshaped } = readRecordValue(this.routineId, this.raw.get());
    if (reshaped) this.raw.keepAsideBeforeNextWrite();
    return record;
  }

  set(record: RoutineRecord): boolean {
    const { leftovers, reshaped } = readRecordValue(this.routineId, this.raw.get());
    if (reshaped) this.raw.keepAsideBeforeNextWrite();
    return this.raw.set(recordToStore(record, leftovers));
  }
}
