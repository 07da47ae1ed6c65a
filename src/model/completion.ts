import { dayCount } from './stampRecord';
import type { DayKey, Routine, RoutineRecord } from './types';

/*
 * The one answer to "is this routine done on this day?", for every screen and
 * rule: Home's tile fill and week strip, the report cards and detail, the
 * board's dials, the streaks, the notices and the widget. A day is done once
 * its count reaches the target, and a target of 0 (or none) asks for one
 * stamp like a target of 1: a routine lowered to 0 is not "done" on a day
 * nobody touched, nor on a day whose stamps were all taken back. The
 * firework's play rules on tiles and rows are feedback, not completion, and
 * keep their own reading of the target.
 */

/** The stamps a day needs: the routine's target, and never fewer than one. */
export const dailyTarget = (routineCount: number | undefined): number => {
  const target = Number(routineCount);
  return Number.isFinite(target) && target > 1 ? target : 1;
};

/** Whether `count` stamps (none when missing) complete a day with this target. */
export const isCompleted = (count: number | undefined, routineCount: number | undefined): boolean => {
  const stamps = Number(count);
  return (Number.isFinite(stamps) ? stamps : 0) >= dailyTarget(routineCount);
};

/** Whether the routine is completed on `day` by the stamps of its record. */
export const isRoutineDoneOn = (
  routine: Pick<Routine, 'routineCount'>,
  record: RoutineRecord | undefined,
  day: DayKey,
): boolean => isCompleted(dayCount(record, day), routine.routineCount);
