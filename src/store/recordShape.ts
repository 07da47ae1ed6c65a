import { readCount } from './schemas';
import { parseStrictDateTime } from './strictDate';
import type { DayKey, MonthKey, RoutineRecord } from './types';

const DAY_KEY = /^(\d{4}-\d{2})-\d{2}$/;
const MONTH_KEY = /^\d{4}-\d{2}$/;

type Entries = Record<string, unknown>;

/** What a stored record holds that the screens cannot read; written back untouched. */
export interface RecordLeftovers {
  fields: Entries;
  map: Entries;
  monthMap: Entries;
  monthDays: Record<MonthKey, Entries>;
}

export interface ReadRecord {
  record: RoutineRecord;
  leftovers: RecordLeftovers;
  /** The stored value had to be reshaped to be read: keep a copy before it is replaced. */
  reshaped: boolean;
}

const isPlainObject = (value: unknown): value is Entries =>
  typeof value === 'object' && value !== null && !Array.isArray(value);

const isDayKey = (key: string): boolean => DAY_KEY.test(key) && parseStrictDateTime(key) !== null;
const monthOf = (day: DayKey): MonthKey => day.slice(0, 7);

const noLeftovers = (): RecordLeftovers => ({ fields: {}, map: {}, monthMap: {}, monthDays: {} });

const readDays = (entries: Entries, into: Record<DayKey, number>, rest: Entries, month?: MonthKey): void => {
  for (const [day, value] of Object.entries(entries)) {
    const count = readCount(value);
    if (count !== null && isDayKey(day) && (month === undefined || monthOf(day) === month)) into[day] = count;
    else rest[day] = value;
  }
};

/**
 * A stored record as the screens see it. Counts written as text read as
 * numbers and negative ones as 0; entries that are no day and count stay
 * behind as leftovers. A record that is no object, or a `map` or `monthMap`
 * that is no object, is reshaped (a missing `monthMap` is rebuilt from `map`).
 */
export const readRecordValue = (routineId: string, stored: unknown): ReadRecord => {
  const record: RoutineRecord = { routineId, map: {}, monthMap: {} };
  const leftovers = noLeftovers();
  if (stored === undefined || stored === null) return { record, leftovers, reshaped: false };
  if (!isPlainObject(stored)) return { record, leftovers, reshaped: true };

  let reshaped = false;
  const { routineId: _id, map, monthMap, ...fields } = stored;
  leftovers.fields = fields;

  if (isPlainObject(map)) readDays(map, record.map, leftovers.map);
  else if (map !== undefined) reshaped = true;

  if (isPlainObject(monthMap)) {
    for (const [month, days] of Object.entries(monthMap)) {
      if (!MONTH_KEY.test(month) || !isPlainObject(days)) {
        leftovers.monthMap[month] = days;
        continue;
      }
      const counts: Record<DayKey, number> = {};
      const rest: Entries = {};
      readDays(days, counts, rest, month);
      record.monthMap[month] = counts;
      if (Object.keys(rest).length > 0) leftovers.monthDays[month] = rest;
    }
  } else {
    if (monthMap !== undefined) reshaped = true;
    for (const [day, count] of Object.entries(record.map)) {
      (record.monthMap[monthOf(day)] ??= {})[day] = count;
    }
  }
  return { record, leftovers, reshaped };
};

/** The value to store for `record`, carrying along everything that could not be read. */
export const recordToStore = (record: RoutineRecord, leftovers: RecordLeftovers): Entries => {
  const monthMap: Entries = { ...leftovers.monthMap };
  for (const [month, days] of Object.entries(record.monthMap)) {
    monthMap[month] = { ...leftovers.monthDays[month], ...days };
  }
  for (const [month, rest] of Object.entries(leftovers.monthDays)) {
    if (!(month in record.monthMap)) monthMap[month] = rest;
  }
  return {
    ...leftovers.fields,
    routineId: record.routineId,
    map: { ...leftovers.map, ...record.map },
    monthMap,
  };
};
