import { assignOwn, keyMap } from './idMap';
import { readCount } from './schemas';
import { isRealDay } from './strictDate';
import type { DayKey, MonthKey, RoutineRecord } from './types';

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
  /** A count was read as another number (text, below 0, a fraction): written whole, it would change. */
  clamped: boolean;
}

const isPlainObject = (value: unknown): value is Entries =>
  typeof value === 'object' && value !== null && !Array.isArray(value);

const DASH = 45;
const isDigit = (code: number): boolean => code >= 48 && code <= 57;
const digits = (text: string, from: number, to: number): number => {
  let n = 0;
  for (let i = from; i < to; i += 1) {
    const code = text.charCodeAt(i);
    if (!isDigit(code)) return -1;
    n = n * 10 + code - 48;
  }
  return n;
};

// Records hold thousands of day keys: checked by hand rather than by a pattern.
const isMonthKey = (key: string): boolean =>
  key.length === 7 &&
  key.charCodeAt(4) === DASH &&
  digits(key, 0, 4) >= 0 &&
  digits(key, 5, 7) >= 1 &&
  digits(key, 5, 7) <= 12;

const isDayKey = (key: string): boolean =>
  key.length === 10 &&
  key.charCodeAt(4) === DASH &&
  key.charCodeAt(7) === DASH &&
  isRealDay(digits(key, 0, 4), digits(key, 5, 7), digits(key, 8, 10));

const monthOf = (day: DayKey): MonthKey => day.slice(0, 7);

// Every key a stored record holds is the user's data: none may be special ("__proto__").
const noLeftovers = (): RecordLeftovers => ({
  fields: keyMap(),
  map: keyMap(),
  monthMap: keyMap(),
  monthDays: keyMap(),
});

const isSoundEntry = (day: string, value: unknown, month: MonthKey | undefined): boolean =>
  typeof value === 'number' &&
  Number.isSafeInteger(value) &&
  value >= 0 &&
  isDayKey(day) &&
  (month === undefined || day.startsWith(month));

/**
 * The readable days of `entries`, and what is left. Nearly always every
 * entry is sound, and then the stored object itself is used, uncopied.
 */
const readDays = (
  entries: Entries,
  month?: MonthKey,
): { counts: Record<DayKey, number>; rest: Entries | null; clamped: boolean } => {
  let sound = true;
  for (const day in entries) {
    if (!isSoundEntry(day, entries[day], month)) {
      sound = false;
      break;
    }
  }
  if (sound) return { counts: entries as Record<DayKey, number>, rest: null, clamped: false };
  const counts: Record<DayKey, number> = {};
  const rest: Entries = keyMap();
  let clamped = false;
  for (const day in entries) {
    const count = readCount(entries[day]);
    if (count !== null && isDayKey(day) && (month === undefined || day.startsWith(month))) {
      counts[day] = count;
      clamped ||= count !== entries[day];
    } else {
      rest[day] = entries[day];
    }
  }
  return { counts, rest, clamped };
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
  if (stored === undefined || stored === null) return { record, leftovers, reshaped: false, clamped: false };
  if (!isPlainObject(stored)) return { record, leftovers, reshaped: true, clamped: false };

  let reshaped = false;
  let clamped = false;
  // Not by destructuring: its rest would drop a "__proto__" field.
  const { map, monthMap } = stored;
  for (const key of Object.keys(stored)) {
    if (key !== 'routineId' && key !== 'map' && key !== 'monthMap') leftovers.fields[key] = stored[key];
  }

  if (isPlainObject(map)) {
    const days = readDays(map);
    record.map = days.counts;
    if (days.rest) leftovers.map = days.rest;
    clamped = days.clamped;
  } else if (map !== undefined) {
    reshaped = true;
  }

  if (isPlainObject(monthMap)) {
    for (const month in monthMap) {
      const days = monthMap[month];
      if (!isMonthKey(month) || !isPlainObject(days)) {
        leftovers.monthMap[month] = days;
        continue;
      }
      const read = readDays(days, month);
      record.monthMap[month] = read.counts;
      if (read.rest && Object.keys(read.rest).length > 0) leftovers.monthDays[month] = read.rest;
      clamped ||= read.clamped;
    }
  } else {
    if (monthMap !== undefined) reshaped = true;
    for (const day in record.map) (record.monthMap[monthOf(day)] ??= {})[day] = record.map[day];
  }
  return { record, leftovers, reshaped, clamped };
};

const isEmpty = (entries: object): boolean => {
  for (const _key in entries) return false;
  return true;
};

// Merged entry by entry, never by spreading, which would drop "__proto__".
const merged = (under: object, over: object | undefined): Entries => assignOwn(assignOwn(keyMap(), under), over ?? {});

/** The value to store for `record`, carrying along everything that could not be read. */
export const recordToStore = (record: RoutineRecord, leftovers: RecordLeftovers): Entries => {
  let monthMap: Entries = record.monthMap;
  if (!isEmpty(leftovers.monthMap) || !isEmpty(leftovers.monthDays)) {
    monthMap = merged(leftovers.monthMap, record.monthMap);
    for (const month in leftovers.monthDays)
      monthMap[month] = merged(leftovers.monthDays[month], record.monthMap[month]);
  }
  const value = assignOwn(keyMap(), leftovers.fields);
  value.routineId = record.routineId;
  value.map = isEmpty(leftovers.map) ? record.map : merged(leftovers.map, record.map);
  value.monthMap = monthMap;
  return value;
};

/**
 * What of `leftovers` is still left once `record` is written: a day whose
 * stored count could not be read (text, a number too large to be exact) and
 * which now holds a count of its own replaces that entry. `replaced` says the
 * stored value is about to lose something, so a copy of it is kept first.
 */
export const settleLeftovers = (
  record: RoutineRecord,
  leftovers: RecordLeftovers,
): { leftovers: RecordLeftovers; replaced: boolean } => {
  const clash = (rest: Entries, counts: Record<string, unknown> | undefined): boolean => {
    if (!counts) return false;
    for (const day in rest) if (Object.hasOwn(counts, day)) return true;
    return false;
  };
  let replaced = clash(leftovers.map, record.map) || clash(leftovers.monthMap, record.monthMap);
  for (const month in leftovers.monthDays) replaced ||= clash(leftovers.monthDays[month], record.monthMap[month]);
  if (!replaced) return { leftovers, replaced };

  const keep = (rest: Entries, counts: Record<string, unknown> | undefined): Entries => {
    const kept = keyMap<unknown>();
    for (const key in rest) if (!counts || !Object.hasOwn(counts, key)) kept[key] = rest[key];
    return kept;
  };
  const monthDays = keyMap<Entries>();
  for (const month in leftovers.monthDays) {
    const kept = keep(leftovers.monthDays[month], record.monthMap[month]);
    if (!isEmpty(kept)) monthDays[month] = kept;
  }
  return {
    leftovers: {
      fields: leftovers.fields,
      map: keep(leftovers.map, record.map),
      monthMap: keep(leftovers.monthMap, record.monthMap),
      monthDays,
    },
    replaced,
  };
};
