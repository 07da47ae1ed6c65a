/*
 * Divides the routines completed on a day by the whole list, whether due that day or not.
 */
import { isRoutineDoneOn } from './completion';
import type { DayKey, Routine, RoutineRecord } from './types';
import { ownValue } from './idMap';

/** Share (0 to 1) of all routines that are completed on `day`. */
export const completionShare = (
  routines: readonly Routine[],
  routineRecords: Readonly<Record<string, RoutineRecord>>,
  day: DayKey,
): number => {
  // Without this an empty list would give 0 / 0, which is NaN.
  if (routines.length === 0) return 0;
  const done = routines.filter((routine) => isRoutineDoneOn(routine, ownValue(routineRecords, routine.id), day)).length;
  return done / routines.length;
};
