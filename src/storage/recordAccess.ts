import { keyMap } from '../model/idMap';
import type { Routine, RoutineRecord } from '../model/types';
import { firstRecordOf, type FirstDays } from './recordFirstRead';
import { RecordStorage } from './routineStorage';

export const ROUTINE_RECORD_PREFIX = 'routineRecord.';

/** How the stamp records are reached: one accessor per routine for the whole run. */
export const buildRecordAccess = (routineList: { get(): Routine[] }) => {
  // An accessor remembers what its last read or write left in storage, so a
  // stamp's write needs no fresh decode.
  const recordAccessors = new Map<string, RecordStorage>();
  const getRoutineRecord = (routineId: string): RecordStorage => {
    let accessor = recordAccessors.get(routineId);
    if (!accessor) {
      accessor = new RecordStorage(ROUTINE_RECORD_PREFIX + routineId, routineId);
      recordAccessors.set(routineId, accessor);
    }
    return accessor;
  };

  const readRecord = (routineId: string): RoutineRecord => getRoutineRecord(routineId).get();

  /** The stored record of each of these routines. */
  const recordsOf = (routines: readonly Routine[]): Record<string, RoutineRecord> => {
    // A map where no id is special: "__proto__" is a routine id like any other.
    const records = keyMap<RoutineRecord>();
    for (const routine of routines) {
      records[routine.id] = readRecord(routine.id);
    }
    return records;
  };

  /**
   * The record of each of these routines with only the days of `first` read
   * yet where the record is long (the rest is read when anything asks for
   * it, see model/stampRecord.ts): what a start needs before its first screen.
   */
  const firstRecordsOf = (routines: readonly Routine[], first: FirstDays): Record<string, RoutineRecord> => {
    const records = keyMap<RoutineRecord>();
    for (const routine of routines) {
      records[routine.id] = firstRecordOf(routine.id, getRoutineRecord(routine.id), first);
    }
    return records;
  };

  return {
    getRoutineRecord,
    readRecord,
    recordsOf,
    firstRecordsOf,
    getAllRoutineRecords: (): Record<string, RoutineRecord> => recordsOf(routineList.get()),
  };
};

export type RecordAccess = ReturnType<typeof buildRecordAccess>;
