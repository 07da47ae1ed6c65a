import type { DayKey, Routine, RoutineRecord } from './types';
import { ownValue } from './idMap';

/** A day counts once its stamps reach the target; a missing or zero target needs one stamp. */
export const isCompleted = (count: number | undefined, routineCount: number | undefined): boolean =>
  (Number(count) || 0) >= (routineCount && routineCount > 0 ? routineCount : 1);

/** Whether the routine is completed on `day` by the stamps of its record. */
export const isRoutineDoneOn = (routine: Routine, record: RoutineRecord | undefined, day: DayKey): boolean =>
  isCompleted(record?.map?.[day], routine.routineCount);

/**
 * Whether some routine is still open on `day`. With no routines there is none:
 * a notice about uncompleted routines would say nothing true.
 */
export const someRoutineOpenOn = (
  routines: readonly Routine[],
  records: Readonly<Record<string, RoutineRecord | undefined>>,
  day: DayKey,
): boolean => routines.some((routine) => !isRoutineDoneOn(routine, ownValue(records, routine.id), day));
