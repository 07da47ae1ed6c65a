import dayjs from 'dayjs';

import type { DayKey, MonthKey } from './types';

// "YYYY-MM-DD", optionally followed by a time and a zone, as ISO 8601 writes it.
const ISO = /^(\d{4})-(\d{2})-(\d{2})(?:[T ](\d{2}):(\d{2})(?::(\d{2})(?:\.\d+)?)?(Z|[+-]\d{2}:?\d{2})?)?$/;

const daysIn = (year: number, month: number): number =>
  month === 2
    ? year % 4 === 0 && (year % 100 !== 0 || year % 400 === 0)
      ? 29
      : 28
    : [4, 6, 9, 11].includes(month)
      ? 30
      : 31;

/** Whether year, month (1 to 12) and day name a day of the calendar. */
export const isRealDay = (year: number, month: number, day: number): boolean =>
  month >= 1 && month <= 12 && day >= 1 && day <= daysIn(year, month);

/**
 * The instant a stored date text names, or null when it names no real
 * calendar day or time: "2026-02-30T10:00:00" is not 2 March, and a bare
 * number is not a date at all.
 */
export const parseStrictDateTime = (text: string): Date | null => {
  const match = ISO.exec(text.trim());
  if (!match) return null;
  const [, y, mo, d, h, mi, s] = match;
  if (!isRealDay(Number(y), Number(mo), Number(d))) return null;
  if (h !== undefined && (Number(h) > 23 || Number(mi) > 59 || Number(s ?? 0) > 59)) return null;
  // A text without a time is a local day, as a day key is.
  const date =
    h === undefined ? new Date(Number(y), Number(mo) - 1, Number(d)) : new Date(text.trim().replace(' ', 'T'));
  return Number.isNaN(date.getTime()) ? null : date;
};

export const isRealDateTime = (text: string): boolean => parseStrictDateTime(text) !== null;

/** Local day and month keys of a date-time, a date text or a day key; null when it is no real date. */
export const strictKeys = (
  date: Date | string | number | null | undefined,
): { day: DayKey; month: MonthKey } | null => {
  let instant: Date | null = null;
  if (date instanceof Date) instant = Number.isNaN(date.getTime()) ? null : date;
  else if (typeof date === 'string') instant = parseStrictDateTime(date);
  if (!instant) return null;
  const d = dayjs(instant);
  return { day: d.format('YYYY-MM-DD'), month: d.format('YYYY-MM') };
};
