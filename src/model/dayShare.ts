import type { DayKey, Routine, RoutineRecord } from './types';
import { ownValue } from './idMap';

const isDoneOn = (routine: Routine, record: RoutineRecord | undefined, day: DayKey): boolean => {
  const count = record?.map[day];
  // An entry of 0 is still an entry: a routine lowered to target 0 is done on
  // the days it was ever touched, and only on those.
  return count !== undefined && count >= (routine.routineCount ?? 1);
};

/** Share (0 to 1) of all routines that are completed on `day`. */
export const completionShare = (
  routines: readonly Routine[],
  routineRecords: Readonly<Record<string, RoutineRecord>>,
  day: DayKey,
): number => {
  if (routines.length === 0) return 0;
  const done = routines.filter((routine) => isDoneOn(routine, ownValue(routineRecords, routine.id), day)).length;
  return done / routines.length;
};
