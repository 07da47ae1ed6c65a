import type { DayKey, MonthKey, Routine, RoutineRecord } from '../model/types';
import { inkOn } from '../theme/contrastInk';
import { monthKeyOfDay, shiftMonth } from './monthDates';
import { monthMarks, type MonthMarks } from './reportMarks';

/** A day as the paged calendar draws it: dot in the routine's colour; on a filled day, the ink that reads on it. */
export interface CalendarMarking {
  marked: true;
  selected: boolean;
  selectedColor: string;
  dotColor: string;
}

const cache = new WeakMap<MonthMarks, Readonly<Record<DayKey, CalendarMarking>>>();

/** The report marks of a month in the calendar library's terms. */
export const calendarMarkings = (marks: MonthMarks): Readonly<Record<DayKey, CalendarMarking>> => {
  const known = cache.get(marks);
  if (known) return known;
  const markings: Record<DayKey, CalendarMarking> = {};
  for (const day in marks) {
    const { selected, color, dotColor } = marks[day];
    markings[day] = { marked: true, selected, selectedColor: color, dotColor: selected ? inkOn(color) : dotColor };
  }
  cache.set(marks, markings);
  return markings;
};

/**
 * What one page of the month calendar marks: the month itself and the days of
 * the months before and after that fill its first and last weeks, each from
 * its own month's stamps, so that a drawn day is never shown unmarked.
 */
export const calendarPageMarkings = (
  routine: Pick<Routine, 'routineCount' | 'primaryColor'>,
  record: RoutineRecord | undefined,
  month: MonthKey,
): Record<DayKey, CalendarMarking> => {
  const first = `${month}-01`;
  const months = [shiftMonth(first, -1), first, shiftMonth(first, 1)].map(monthKeyOfDay);
  return Object.assign({}, ...months.map((key) => calendarMarkings(monthMarks(routine, record, key)))) as Record<
    DayKey,
    CalendarMarking
  >;
};
