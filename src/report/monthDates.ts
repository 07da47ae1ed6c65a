import dayjs from 'dayjs';

import type { DayKey, MonthKey } from '../model/types';

/**
 * Every day of the month holding `date`, "YYYY-MM-DD" in calendar order, from
 * the first to the last day inclusive (28 to 31 entries).
 */
export const monthDates = (date: DayKey | Date): DayKey[] => {
  const first = dayjs(date).startOf('month');
  const end = first.endOf('month');
  const days: DayKey[] = [];
  for (let day = first; day.isBefore(end); day = day.add(1, 'day')) days.push(day.format('YYYY-MM-DD'));
  return days;
};

/**
 * `date` moved by exactly `months` calendar months; a day of the month the new
 * month lacks becomes its last day (31 January + 1 → 28 or 29 February).
 */
export const shiftMonth = (date: DayKey, months: number): DayKey =>
  dayjs(date).add(months, 'month').format('YYYY-MM-DD');

export const monthKeyOfDay = (day: DayKey): MonthKey => day.slice(0, 7);

/** The first day of a month given by its year and number (1 to 12). */
export const firstDayOf = (year: number, month: number): DayKey =>
  dayjs(new Date(year, month - 1, 1)).format('YYYY-MM-DD');
