import dayjs from 'dayjs';

import type { AppLanguage } from '../language/catalogue';
import { formatIn } from '../language/languageDate';
import type { DayKey, Routine, RoutineRecord } from '../model/types';
import { dailyTarget } from '../model/completion';
import { EMPTY_SHADE } from './target';

export interface YearCell {
  day: DayKey;
  count: number;
}

const pad = (n: number) => String(n).padStart(2, '0');

/** Days of a calendar year: from its first day to its last instant, plus one. */
export const daysInYear = (year: number): number => {
  const first = dayjs(new Date(year, 0, 1));
  return first.endOf('year').diff(first, 'day') + 1;
};

/** One cell per day of `year` from 1 January, with the day's stamp count (0 when none). */
export const yearCells = (record: RoutineRecord | undefined, year: number): YearCell[] => {
  const map = record?.map ?? {};
  const cells: YearCell[] = [];
  const length = daysInYear(year);
  for (let i = 0; i < length; i += 1) {
    const date = new Date(year, 0, 1 + i);
    const day = `${date.getFullYear()}-${pad(date.getMonth() + 1)}-${pad(date.getDate())}`;
    const count = map[day];
    cells.push({ day, count: typeof count === 'number' && count > 0 ? count : 0 });
  }
  return cells;
};

/** Where each month starts among the cells, with its short name in the language: "Jan", "1월". */
export const monthStarts = (cells: readonly YearCell[], language: AppLanguage): { index: number; name: string }[] =>
  cells.flatMap((cell, index) =>
    cell.day.endsWith('-01') ? [{ index, name: formatIn(`${cell.day}T00:00:00`, 'MMM', language) }] : [],
  );

/**
 * A year square's colour: light grey without stamps, the full colour above the
 * target, and the lighter shade from one stamp up to and including the target
 * (a target of 0 reads as 1, as everywhere completion is shown).
 */
export const yearShade = (count: number, routine: Pick<Routine, 'routineCount' | 'primaryColor'>): string => {
  if (count <= 0) return EMPTY_SHADE;
  if (count > dailyTarget(routine.routineCount)) return routine.primaryColor;
  return `${routine.primaryColor}90`;
};
