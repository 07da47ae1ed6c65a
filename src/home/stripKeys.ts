import dayjs from 'dayjs';

import type { DayKey } from '../model/types';
import { addWeeks, weekStartOf } from './weekPages';

const KEY_FORMAT = 'YYYY-MM-DD';
const addDays = (day: DayKey, days: number): DayKey => dayjs(day).add(days, 'day').format(KEY_FORMAT);

/**
 * The day a key moves the week strip's focus to from `day`: arrows one day
 * (left/up back, right/down on), Home and End the week's Sunday and
 * Saturday, Page Up and Page Down the same weekday a week back or on. Other
 * keys move nothing.
 */
export const stripKeyTarget = (day: DayKey, key: string): DayKey | null => {
  switch (key) {
    case 'ArrowLeft':
    case 'ArrowUp':
      return addDays(day, -1);
    case 'ArrowRight':
    case 'ArrowDown':
      return addDays(day, 1);
    case 'Home':
      return weekStartOf(day);
    case 'End':
      return addDays(weekStartOf(day), 6);
    case 'PageUp':
      return addWeeks(day, -1);
    case 'PageDown':
      return addWeeks(day, 1);
    default:
      return null;
  }
};
