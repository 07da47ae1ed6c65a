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

/** The day number of the Sunday that starts the week (Sunday to Saturday) of `day`. */
export const weekStartNumber = (day: DayKey): number => dayNumber(day) - weekdayOf(day);

/** The seven day keys of the week of `day`, Sunday first. */
export const weekOf = (day: DayKey): DayKey[] => {
  const start = weekStartNumber(day);
  return Array.from({ length: 7 }, (_, i) => dayKeyOfNumber(start + i));
};
