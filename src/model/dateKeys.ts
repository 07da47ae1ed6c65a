import dayjs from 'dayjs';

import { strictKeys } from './strictDate';
import type { DayKey, MonthKey, RoutineRecord } from './types';

type DateInput = Date | string | number;

/**
 * Local day and month keys of a date-time or a day key; null when it is no
 * real date (a day such as 30 February, a bare number, any other text).
 */
export const toKeys = strictKeys;

export const dayKeyOf = (date: DateInput): DayKey => dayjs(date).format('YYYY-MM-DD');
export const todayKey = (): DayKey => dayKeyOf(new Date());

/** Local midnight of a day key, as the pages stamp it. */
export const dayStart = (day: DayKey): Date => dayjs(day).startOf('day').toDate();

/** Adds one stamp in place; the record must be a fresh copy owned by the caller. */
export const countStamp = (record: RoutineRecord, day: DayKey, month: MonthKey): void => {
  record.map[day] = (record.map[day] ?? 0) + 1;
  const days = record.monthMap[month] ?? (record.monthMap[month] = {});
  days[day] = (days[day] ?? 0) + 1;
};

/** Takes one stamp away in place, never below zero and never deleting a key. */
export const uncountStamp = (record: RoutineRecord, day: DayKey, month: MonthKey): void => {
  const count = record.map[day];
  if (count !== undefined && count > 0) record.map[day] = count - 1;
  const days = record.monthMap[month];
  const monthCount = days?.[day];
  if (days && monthCount !== undefined && monthCount > 0) days[day] = monthCount - 1;
};
