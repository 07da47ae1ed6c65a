import type { DayKey } from '../model/types';
import type { MonthMarks } from './reportMarks';

/** A day as the paged calendar draws it: dot in the routine's colour, white on a filled day. */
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
    markings[day] = { marked: true, selected, selectedColor: color, dotColor: selected ? '#ffffff' : dotColor };
  }
  cache.set(marks, markings);
  return markings;
};
