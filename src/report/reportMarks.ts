import type { DayKey, MonthKey, Routine, RoutineRecord } from '../model/types';
import { dailyTarget, isCompleted } from '../model/completion';
import { DEFAULT_MARK_COLOR } from './target';

/** What a month calendar needs to draw one day of a routine. */
export interface ReportMark {
  selected: boolean;
  marked: true;
  color: string;
  dotColor: string;
}

export type MonthMarks = Readonly<Record<DayKey, ReportMark>>;

const EMPTY: MonthMarks = Object.freeze({});

const pad = (n: number) => String(n).padStart(2, '0');

/** Days of a month key, read straight from the key (no date library on this path). */
const daysOfMonthKey = (month: MonthKey): DayKey[] => {
  const year = Number(month.slice(0, 4));
  const monthNumber = Number(month.slice(5, 7));
  if (!Number.isInteger(year) || !(monthNumber >= 1 && monthNumber <= 12)) return [];
  const length = new Date(year, monthNumber, 0).getDate();
  return Array.from({ length }, (_, i) => `${month}-${pad(i + 1)}`);
};

const buildMarks = (record: RoutineRecord, month: MonthKey, target: number, color: string): MonthMarks => {
  const marks: Record<DayKey, ReportMark> = {};
  let any = false;
  // At most 31 look-ups in the day map: never a walk over the whole history.
  for (const day of daysOfMonthKey(month)) {
    const count = record.map[day];
    // A day whose stamps were all taken back keeps its key at 0: it is not started.
    if (typeof count !== 'number' || !(count > 0)) continue;
    marks[day] = { selected: isCompleted(count, target), marked: true, color, dotColor: color };
    any = true;
  }
  return any ? marks : EMPTY;
};

// Records are replaced whole on every change, so a record object stands for
// one state of the stamps: its marks can be kept as long as the object lives.
const cache = new WeakMap<RoutineRecord, Map<string, MonthMarks>>();

/**
 * The marks of one routine in one month: an entry for every day of the month
 * with at least one stamp in the record's day map, `selected` when the day is done
 * (the one completion rule). The same object comes back while the
 * record, target and colour stay the same.
 */
export const monthMarks = (
  routine: Pick<Routine, 'routineCount' | 'primaryColor'>,
  record: RoutineRecord | undefined,
  month: MonthKey,
): MonthMarks => {
  if (!record || !record.map) return EMPTY;
  const target = dailyTarget(routine.routineCount);
  const color = routine.primaryColor || DEFAULT_MARK_COLOR;
  const key = `${month}|${target}|${color}`;
  let perRecord = cache.get(record);
  if (!perRecord) {
    perRecord = new Map();
    cache.set(record, perRecord);
  }
  let marks = perRecord.get(key);
  if (!marks) {
    marks = buildMarks(record, month, target, color);
    perRecord.set(key, marks);
  }
  return marks;
};

/** How many days of the marks are completed. */
export const completedCount = (marks: MonthMarks): number => {
  let count = 0;
  for (const day in marks) if (marks[day].selected) count += 1;
  return count;
};
