import { dayKeyOfNumber, dayNumber } from './calendarDays';
import { isDayKey, restDaysOf } from './routineFields';
import type { DayKey, Routine } from './types';

/** The longest break one can take at once. */
export const MAX_BREAK_DAYS = 60;

/** A run of rest days in a row. */
export interface RestBreak {
  from: DayKey;
  to: DayKey;
}

/** The `length` days from `start` on; the length is kept within 1 to the longest break. */
export const breakDays = (start: DayKey, length: number): DayKey[] => {
  const days = Math.min(MAX_BREAK_DAYS, Math.max(1, Math.floor(length)));
  const first = dayNumber(start);
  return Array.from({ length: days }, (_, i) => dayKeyOfNumber(first + i));
};

const storedEntries = (routine: Routine): unknown[] =>
  Array.isArray(routine.restDays) ? (routine.restDays as unknown[]) : [];

/**
 * The routine with a break: its days become rest days, the stored form a
 * backup, an older build or another device reads as it always has. Entries
 * already there stay as they were, each day once.
 */
export const withBreak = (routine: Routine, start: DayKey, length: number): Routine => {
  const entries = storedEntries(routine);
  const present = new Set(entries.filter(isDayKey));
  const added = breakDays(start, length).filter((day) => !present.has(day));
  return { ...routine, restDays: [...entries, ...added] };
};

/**
 * The break the detail page talks about: the run of rest days that holds
 * today, or else the first one after today. Runs that are over are history.
 */
export const currentBreak = (routine: Routine, today: DayKey): RestBreak | null => {
  const numbers = [...restDaysOf(routine)].map(dayNumber).sort((a, b) => a - b);
  const now = dayNumber(today);
  for (let i = 0; i < numbers.length; i += 1) {
    let j = i;
    while (j + 1 < numbers.length && numbers[j + 1] === numbers[j] + 1) j += 1;
    if (numbers[j] >= now) return { from: dayKeyOfNumber(numbers[i]), to: dayKeyOfNumber(numbers[j]) };
    i = j;
  }
  return null;
};

/**
 * The routine with the current break ended: its rest days from today on are
 * no longer rest days; the ones already past stay, so the streak they kept
 * is still kept.
 */
export const withBreakEnded = (routine: Routine, today: DayKey): Routine => {
  const current = currentBreak(routine, today);
  if (!current) return { ...routine };
  const from = current.from > today ? current.from : today;
  const ends = (entry: unknown) => isDayKey(entry) && entry >= from && entry <= current.to;
  return { ...routine, restDays: storedEntries(routine).filter((entry) => !ends(entry)) };
};
