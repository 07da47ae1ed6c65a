import dayjs from 'dayjs';

import { strictKeys } from './strictDate';
import type { DayKey } from './types';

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
