import { ownValue } from './idMap';
import type { DayKey, MonthKey, RoutineRecord } from './types';

/*
 * A routine's record as the store holds it. A record's day map holds every
 * day of its history (five years are 1,800 entries), but a start draws a few
 * weeks and a stamp changes one day. So a record here is built lazily, in
 * one way for both cases:
 *
 * - at a start, a long record may be read for its first days only (from the
 *   stored text, see storage/recordFirstRead.ts); anything that needs more
 *   reads the whole record then, once, for this record and every copy made
 *   from it;
 * - a stamp makes a copy that shares what it came from and carries only the
 *   days and the month it changed.
 *
 * To every reader it is a plain record: `map` and `monthMap` are built on
 * first read (once per record) and a copy or JSON text of it is the whole
 * record. Home reads single days through `dayCount`, which builds nothing.
 * Records are never changed in place: a stamp is a new record.
 */

type DayMap = Record<DayKey, number>;
type MonthMap = Record<MonthKey, DayMap>;

/** A record's stamps, read whole. */
export interface WholeStamps {
  map: DayMap;
  monthMap: MonthMap;
}

/** Days read before the whole record: `counts` holds what `days` have (a day without an entry is absent). */
export interface FirstStamps {
  days: ReadonlySet<DayKey>;
  counts: Readonly<DayMap>;
}

/** What every copy made from one read shares: the whole record once it is read. */
interface Source {
  whole: WholeStamps | undefined;
  first: FirstStamps | undefined;
  readWhole: (() => WholeStamps) | undefined;
}

interface Lazy {
  source: Source;
  /** Days changed since the source, with their counts now. */
  days: ReadonlyMap<DayKey, number>;
  /** Months whose days changed since the source: each a whole new day map of that month. */
  months: ReadonlyMap<MonthKey, Readonly<DayMap>>;
}

const lazies = new WeakMap<RoutineRecord, Lazy>();

// Past this many changed days a copy builds its own day map once rather than
// carrying a longer list of changes from stamp to stamp.
const MOST_CHANGES = 256;

/**
 * The count of a day after one stamp added (`step` 1) or taken away (-1):
 * there is no upper limit, nothing goes below 0, and taking away never adds
 * an entry. Undefined: the day stays as it is.
 */
export const steppedCount = (before: number | undefined, step: 1 | -1): number | undefined => {
  if (step === 1) return (before ?? 0) + 1;
  return before !== undefined && before > 0 ? before - 1 : undefined;
};

const wholeOf = (source: Source): WholeStamps => {
  if (!source.whole) {
    // Only a record read in part has no whole yet, and it always has a reader.
    source.whole = (source.readWhole as () => WholeStamps)();
    source.readWhole = undefined;
  }
  return source.whole;
};

const sourceCount = (source: Source, day: DayKey): number | undefined => {
  const { first } = source;
  if (!source.whole && first?.days.has(day)) return ownValue(first.counts, day);
  return ownValue(wholeOf(source).map, day);
};

const dataProperty = (value: unknown): PropertyDescriptor => ({
  value,
  writable: true,
  enumerable: true,
  configurable: true,
});

const builtMap = ({ source, days }: Lazy): DayMap => {
  const base = wholeOf(source).map;
  if (days.size === 0) return base;
  const map = Object.assign(Object.create(Object.getPrototypeOf(base) as object | null) as DayMap, base);
  for (const [day, count] of days) map[day] = count;
  return map;
};

const builtMonthMap = ({ source, months }: Lazy): MonthMap => {
  const base = wholeOf(source).monthMap;
  if (months.size === 0) return base;
  const monthMap = Object.assign(Object.create(Object.getPrototypeOf(base) as object | null) as MonthMap, base);
  for (const [month, days] of months) monthMap[month] = days as DayMap;
  return monthMap;
};

// Each field turns into plain data once built: later readers pay for no getter.
const lazyField = (record: RoutineRecord, field: 'map' | 'monthMap', build: () => unknown): void => {
  Object.defineProperty(record, field, {
    enumerable: true,
    configurable: true,
    get() {
      const value = build();
      Object.defineProperty(record, field, dataProperty(value));
      return value;
    },
    set(value: unknown) {
      Object.defineProperty(record, field, dataProperty(value));
    },
  });
};

const made = (routineId: string, lazy: Lazy): RoutineRecord => {
  const record = { routineId } as RoutineRecord;
  lazyField(record, 'map', () => builtMap(lazy));
  lazyField(record, 'monthMap', () => builtMonthMap(lazy));
  lazies.set(record, lazy);
  return record;
};

const NO_DAYS: ReadonlyMap<DayKey, number> = new Map();
const NO_MONTHS: ReadonlyMap<MonthKey, Readonly<DayMap>> = new Map();

/** The record of `routineId` while only `first` is read; `readWhole` reads the rest when anything asks. */
export const partlyReadRecord = (routineId: string, first: FirstStamps, readWhole: () => WholeStamps): RoutineRecord =>
  made(routineId, { source: { whole: undefined, first, readWhole }, days: NO_DAYS, months: NO_MONTHS });

const lazyOf = (record: RoutineRecord): Lazy =>
  lazies.get(record) ?? {
    source: {
      whole: { map: record.map ?? {}, monthMap: record.monthMap ?? {} },
      first: undefined,
      readWhole: undefined,
    },
    days: NO_DAYS,
    months: NO_MONTHS,
  };

/** The stamps of `record` on `day` (undefined when the day has no entry), without building its day map. */
export const dayCount = (record: RoutineRecord | undefined, day: DayKey): number | undefined => {
  if (!record) return undefined;
  const lazy = lazies.get(record);
  if (!lazy) return record.map?.[day];
  return lazy.days.has(day) ? lazy.days.get(day) : sourceCount(lazy.source, day);
};

/** The day map of one month of `record`, without building its month map. */
export const monthDays = (record: RoutineRecord, month: MonthKey): Readonly<DayMap> | undefined => {
  const lazy = lazies.get(record);
  if (!lazy) return ownValue(record.monthMap, month);
  return lazy.months.get(month) ?? ownValue(wholeOf(lazy.source).monthMap, month);
};

/**
 * A new record with one stamp added (`step` 1) or taken away (-1) on `day`
 * of `month`: `map[day]` and `monthMap[month][day]` each step from their own
 * count (see steppedCount). `record` itself is left exactly as it was.
 */
export const stamped = (record: RoutineRecord, day: DayKey, month: MonthKey, step: 1 | -1): RoutineRecord => {
  const lazy = lazyOf(record);
  const count = steppedCount(dayCount(record, day), step);
  const before = monthDays(record, month);
  const monthCount = steppedCount(ownValue(before, day), step);

  let days = lazy.days;
  if (count !== undefined) {
    const next = new Map(days);
    next.set(day, count);
    days = next;
  }
  let months = lazy.months;
  if (monthCount !== undefined) {
    const next = new Map(months);
    next.set(month, { ...before, [day]: monthCount });
    months = next;
  }
  const copy: Lazy = { source: lazy.source, days, months };
  if (days.size <= MOST_CHANGES) return made(record.routineId, copy);
  const whole = { map: builtMap(copy), monthMap: builtMonthMap(copy) };
  return made(record.routineId, {
    source: { whole, first: undefined, readWhole: undefined },
    days: NO_DAYS,
    months: NO_MONTHS,
  });
};

/** Adds one stamp to a plain record in place, by the same rule; the record must be the caller's own. */
export const countStamp = (record: RoutineRecord, day: DayKey, month: MonthKey): void => {
  record.map[day] = steppedCount(ownValue(record.map, day), 1) as number;
  const days = ownValue(record.monthMap, month) ?? (record.monthMap[month] = {});
  days[day] = steppedCount(ownValue(days, day), 1) as number;
};

/** Whether `record` was read in part and not yet checked against its whole. */
export const isPartlyRead = (record: RoutineRecord | undefined): boolean =>
  record !== undefined && lazies.get(record)?.source.first !== undefined;

/**
 * Reads the rest of a record read in part (any other record is left as it
 * is). False when the days read first turn out to differ from the whole
 * record (its text changed underneath): what was drawn from them must be
 * drawn again.
 */
export const readRest = (record: RoutineRecord | undefined): boolean => {
  const source = record && lazies.get(record)?.source;
  const first = source?.first;
  if (!source || !first) return true;
  const whole = wholeOf(source);
  source.first = undefined;
  // Plain data from now on: the store's readers pay for no getter.
  void record.map;
  void record.monthMap;
  for (const day of first.days) if (ownValue(first.counts, day) !== ownValue(whole.map, day)) return false;
  return true;
};
