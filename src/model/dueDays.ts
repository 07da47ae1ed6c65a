import { weekOf, weekdayOf } from './calendarDays';
import { isRoutineDoneOn as doneOn } from './completion';
import { isArchived, restDaysOf, scheduleOf } from './routineFields';
import type { DayKey, Routine, RoutineRecord } from './types';
import { ownValue } from './idMap';

export interface WeekProgress {
  /** Completed days in the week (Sunday to Saturday) of the day asked about. */
  done: number;
  /** Days it needs that week: the times chosen, fewer when rest days leave too few days. */
  needed: number;
  times: number;
}

/**
 * A times-a-week routine's week. A rest day counts neither as done nor as
 * missed: it takes a day away from those the week could still use, so the
 * week never needs more days than are left.
 */
export const weekProgress = (routine: Routine, record: RoutineRecord | undefined, day: DayKey): WeekProgress | null => {
  const schedule = scheduleOf(routine);
  if (schedule.kind !== 'perWeek') return null;
  const rest = restDaysOf(routine);
  let done = 0;
  let resting = 0;
  for (const key of weekOf(day)) {
    if (doneOn(routine, record, key)) done += 1;
    else if (rest.has(key)) resting += 1;
  }
  return { done, needed: Math.min(schedule.times, 7 - resting), times: schedule.times };
};

/** Whether the routine's week is completed: N of its days, for a times-a-week routine. */
export const isWeekCompleted = (routine: Routine, record: RoutineRecord | undefined, day: DayKey): boolean => {
  const week = weekProgress(routine, record, day);
  return week !== null && week.needed > 0 && week.done >= week.needed;
};

/**
 * Whether the routine is due on `day`. Chosen weekdays: on those. Times a
 * week: on a day it was completed, and on every other day of its week until
 * the week has its N. Never on a rest day, never while archived.
 */
export const isDueOn = (routine: Routine, record: RoutineRecord | undefined, day: DayKey): boolean =>
  !isArchived(routine) && isScheduledOn(routine, record, day);

/** Whether the schedule and rest days make `day` due, archived or not (what a streak counts). */
export const isScheduledOn = (routine: Routine, record: RoutineRecord | undefined, day: DayKey): boolean => {
  if (restDaysOf(routine).has(day)) return false;
  const schedule = scheduleOf(routine);
  if (schedule.kind === 'weekdays') return schedule.days.includes(weekdayOf(day));
  if (schedule.kind === 'perWeek') return doneOn(routine, record, day) || !isWeekCompleted(routine, record, day);
  return true;
};

/** Due on `day` and not yet completed there: what a reminder or notice is about. */
export const isOpenOn = (routine: Routine, record: RoutineRecord | undefined, day: DayKey): boolean =>
  isDueOn(routine, record, day) && !doneOn(routine, record, day);

/** Whether some routine is due and open on `day`; with none due there is none. */
export const someDueRoutineOpenOn = (
  routines: readonly Routine[],
  records: Readonly<Record<string, RoutineRecord | undefined>>,
  day: DayKey,
): boolean => routines.some((routine) => isOpenOn(routine, ownValue(records, routine.id), day));

/** Share (0 to 1) of the routines due on `day` that are completed there; 0 when none is due. */
export const dueShare = (
  routines: readonly Routine[],
  records: Readonly<Record<string, RoutineRecord | undefined>>,
  day: DayKey,
): number => {
  let due = 0;
  let done = 0;
  for (const routine of routines) {
    const record = ownValue(records, routine.id);
    if (!isDueOn(routine, record, day)) continue;
    due += 1;
    if (doneOn(routine, record, day)) done += 1;
  }
  return due === 0 ? 0 : done / due;
};
