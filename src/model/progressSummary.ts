import { dayKeyOfNumber, dayNumber, weekStartNumber } from './calendarDays';
import { isRoutineDoneOn } from './completion';
import { dayKeyOf } from './dateKeys';
import { isScheduledOn, weekProgress } from './dueDays';
import { scheduleOf } from './routineFields';
import type { DayKey, Routine, RoutineRecord } from './types';

/** How a routine did over a stretch of days: completed against due. */
export interface Tally {
  done: number;
  due: number;
  /** Due days, or weeks for a routine done a number of times a week. */
  unit: 'days' | 'weeks';
}

/** One bar of the weeks chart: the week's first day and how much of it was completed. */
export interface WeekBar {
  start: DayKey;
  done: number;
  due: number;
}

const KEY = /^\d{4}-\d{2}-\d{2}$/;

/**
 * The first day the routine counts from: the day it was created, or its
 * first stamped day when that is earlier (a backup can bring older stamps).
 */
export const firstCountedDay = (routine: Routine, record: RoutineRecord | undefined): DayKey => {
  const created = new Date(routine.createdDate);
  let first = Number.isNaN(created.getTime()) ? undefined : dayKeyOf(created);
  for (const day of Object.keys(record?.map ?? {})) {
    if (KEY.test(day) && (first === undefined || day < first) && Number(record?.map[day]) > 0) first = day;
  }
  return first ?? dayKeyOf(new Date());
};

/**
 * Due days from `from` to `today`: a day counts when the schedule and rest
 * days make it due; today counts only once it is completed, since it is not
 * missed while it is still open.
 */
const dayTally = (routine: Routine, record: RoutineRecord | undefined, from: number, today: number): Tally => {
  let done = 0;
  let due = 0;
  for (let n = from; n <= today; n += 1) {
    const day = dayKeyOfNumber(n);
    if (!isScheduledOn(routine, record, day)) continue;
    const completed = isRoutineDoneOn(routine, record, day);
    if (n === today && !completed) continue;
    due += 1;
    if (completed) done += 1;
  }
  return { done, due, unit: 'days' };
};

/**
 * Weeks that start from `from` to `today`: a week counts unless rest days
 * leave it nothing to do; this week counts only once it is completed.
 */
const weekTally = (routine: Routine, record: RoutineRecord | undefined, from: number, today: number): Tally => {
  let done = 0;
  let due = 0;
  const thisWeek = weekStartNumber(dayKeyOfNumber(today));
  const firstWeek = weekStartNumber(dayKeyOfNumber(from));
  for (let start = firstWeek < from ? firstWeek + 7 : firstWeek; start <= today; start += 7) {
    const progress = weekProgress(routine, record, dayKeyOfNumber(start));
    if (!progress || progress.needed === 0) continue;
    const completed = progress.done >= progress.needed;
    if (start === thisWeek && !completed) continue;
    due += 1;
    if (completed) done += 1;
  }
  return { done, due, unit: 'weeks' };
};

/** Completed against due from `from` (or the routine's first day, if later) to `today`. */
export const tallySince = (routine: Routine, record: RoutineRecord | undefined, from: DayKey, today: DayKey): Tally => {
  const first = dayNumber(firstCountedDay(routine, record));
  const start = Math.max(dayNumber(from), first);
  const end = dayNumber(today);
  return scheduleOf(routine).kind === 'perWeek'
    ? weekTally(routine, record, start, end)
    : dayTally(routine, record, start, end);
};

/**
 * The last `count` weeks up to today's, oldest first: for each, the due days
 * completed (for a times-a-week routine, the days done against the days the
 * week needs, at most all of them). Days before the routine's first day and
 * after today are not due.
 */
export const weekBars = (routine: Routine, record: RoutineRecord | undefined, today: DayKey, count = 12): WeekBar[] => {
  const perWeek = scheduleOf(routine).kind === 'perWeek';
  const end = dayNumber(today);
  const first = dayNumber(firstCountedDay(routine, record));
  const thisWeek = weekStartNumber(today);
  return Array.from({ length: count }, (_, i) => {
    const start = thisWeek - 7 * (count - 1 - i);
    if (start + 6 < first) return { start: dayKeyOfNumber(start), done: 0, due: 0 };
    if (perWeek) {
      const progress = weekProgress(routine, record, dayKeyOfNumber(start));
      const due = progress?.needed ?? 0;
      return { start: dayKeyOfNumber(start), done: Math.min(progress?.done ?? 0, due), due };
    }
    const tally = dayTally(routine, record, Math.max(start, first), Math.min(start + 6, end));
    return { start: dayKeyOfNumber(start), done: tally.done, due: tally.due };
  });
};
