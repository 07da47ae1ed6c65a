import type { DayKey } from './types';

/*
 * Calendar arithmetic on day keys themselves, never on local instants: a
 * daylight-saving day is one day whatever its length in hours, and the
 * weekday of a key is the same in every time zone.
 */

const MS_PER_DAY = 86_400_000;

export const dayNumber = (day: DayKey): number => {
  const [y, m, d] = day.split('-').map(Number);
  return Math.round(Date.UTC(y, m - 1, d) / MS_PER_DAY);
};

export const dayKeyOfNumber = (n: number): DayKey => new Date(n * MS_PER_DAY).toISOString().slice(0, 10);

/** 0 = Sunday … 6 = Saturday. */
export const weekdayOf = (day: DayKey): number => new Date(dayNumber(day) * MS_PER_DAY).getUTCDay();

/** The weekday a week starts on: Sunday (0) or Monday (1). */
export type WeekStart = 0 | 1;

/*
 * The first day of the week is a convention of the calendar the user reads,
 * like the time zone: fixed for a run. The app sets it once at start, before
 * anything reads a week, and starts again when the user changes it, so every
 * rule and every remembered result of a run agree on one week.
 */
let firstWeekday: WeekStart = 0;

export const setWeekStart = (day: WeekStart): void => {
  firstWeekday = day;
};

/** The weekday this run's weeks start on. */
export const weekStartDay = (): WeekStart => firstWeekday;

/** The day number of the first day of the week of `day` (Sunday, or Monday when weeks start then). */
export const weekStartNumber = (day: DayKey): number => dayNumber(day) - ((weekdayOf(day) - firstWeekday + 7) % 7);

/** The seven day keys of the week of `day`, its first day first. */
export const weekOf = (day: DayKey): DayKey[] => {
  const start = weekStartNumber(day);
  return Array.from({ length: 7 }, (_, i) => dayKeyOfNumber(start + i));
};
