import dayjs from 'dayjs';

import { dayKeyOfNumber, weekStartNumber } from '../model/calendarDays';
import type { DayKey } from '../model/types';

const KEY_FORMAT = 'YYYY-MM-DD';
const DAYS_PER_WEEK = 7;
/** How far back the strip pages from the current week. */
export const WEEKS_BACK = 104;
/** How far forward the strip pages beyond the current week. */
export const WEEKS_AHEAD = 1;

/** The first day (Sunday, or Monday when weeks start then) of the week of `day`. */
export const weekStartOf = (day: DayKey): DayKey => dayKeyOfNumber(weekStartNumber(day));

export const addWeeks = (day: DayKey, weeks: number): DayKey => dayjs(day).add(weeks, 'week').format(KEY_FORMAT);

// Rounded, because a week across a daylight-saving change is not 7 × 24 h.
const weeksBetween = (from: DayKey, to: DayKey): number =>
  Math.round(dayjs(to).diff(dayjs(from), 'day', true) / DAYS_PER_WEEK);

/** The pages of the strip: `count` weeks, the first starting on the day `first`. */
export interface WeekRange {
  first: DayKey;
  count: number;
}

/**
 * The weeks the strip offers: two years back and one week ahead of the week
 * of `today`, stretched to hold the week of `selected` when another control
 * chose a day outside them.
 */
export const weekRange = (today: DayKey, selected: DayKey): WeekRange => {
  const current = weekStartOf(today);
  const chosen = weekStartOf(selected);
  const earliest = addWeeks(current, -WEEKS_BACK);
  const latest = addWeeks(current, WEEKS_AHEAD);
  const first = chosen < earliest ? chosen : earliest;
  const last = chosen > latest ? chosen : latest;
  return { first, count: weeksBetween(first, last) + 1 };
};

export const weekIndexOf = (range: WeekRange, day: DayKey): number => weeksBetween(range.first, weekStartOf(day));

/** The seven day keys of page `index`, the week's first day first. */
export const weekDays = (range: WeekRange, index: number): DayKey[] => {
  const start = dayjs(addWeeks(range.first, index));
  return Array.from({ length: DAYS_PER_WEEK }, (_, i) => start.add(i, 'day').format(KEY_FORMAT));
};
