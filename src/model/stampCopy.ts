import type { DayKey, MonthKey, RoutineRecord } from './types';

/*
 * A stamp changes one day, but a record's day map holds every day of its
 * history (five years are 1,800 entries), and copying it for each tap made a
 * tap cost more the longer the history. A stamped copy therefore keeps the
 * day map it came from (never changed) and the days changed since; it builds
 * a day map of its own only when something reads `map` as a whole (a report,
 * a backup), once. Home reads single days through `dayCount`, which needs no
 * map. The month map is small: the copy gets its own, with a copy of the one
 * month the stamp touches, and shares the other months.
 */

type DayMap = Record<DayKey, number>;

interface Overlay {
  /** The day map this copy came from; nobody changes it. */
  base: DayMap;
  /** The days changed since, with their counts now. */
  changes: Map<DayKey, number>;
}

const overlays = new WeakMap<RoutineRecord, Overlay>();

// Past this many changed days a copy builds its own map once rather than
// carrying a longer list of changes from stamp to stamp.
const MOST_CHANGES = 256;

const built = (overlay: Overlay): DayMap => {
  const map = Object.assign(
    Object.create(Object.getPrototypeOf(overlay.base) as object | null) as DayMap,
    overlay.base,
  );
  for (const [day, count] of overlay.changes) map[day] = count;
  return map;
};

const settle = (record: RoutineRecord, map: DayMap): void => {
  overlays.delete(record);
  Object.defineProperty(record, 'map', { value: map, writable: true, enumerable: true, configurable: true });
};

const withOverlay = (record: RoutineRecord, overlay: Overlay): RoutineRecord => {
  overlays.set(record, overlay);
  Object.defineProperty(record, 'map', {
    enumerable: true,
    configurable: true,
    get(this: RoutineRecord) {
      const map = built(overlay);
      settle(this, map);
      return map;
    },
    set(this: RoutineRecord, map: DayMap) {
      settle(this, map);
    },
  });
  return record;
};

/** The stamps of `record` on `day` (undefined when the day has no entry), without building its day map. */
export const dayCount = (record: RoutineRecord | undefined, day: DayKey): number | undefined => {
  if (!record) return undefined;
  const overlay = overlays.get(record);
  if (!overlay) return record.map?.[day];
  return overlay.changes.has(day) ? overlay.changes.get(day) : overlay.base[day];
};

// A record's own fields but its day map, read without building that map.
const fieldsBesideMap = (record: RoutineRecord): RoutineRecord => {
  const from = record as unknown as Record<string, unknown>;
  const copy: Record<string, unknown> = {};
  for (const key of Object.keys(record)) if (key !== 'map') copy[key] = from[key];
  return copy as unknown as RoutineRecord;
};

/** Whether the day map has an entry for `day`, without building it. */
const hasDay = (record: RoutineRecord, day: DayKey): boolean => {
  const overlay = overlays.get(record);
  if (!overlay) return record.map != null && Object.hasOwn(record.map, day);
  return overlay.changes.has(day) || Object.hasOwn(overlay.base, day);
};

/**
 * A new record with one stamp added (`step` 1) or taken away (`step` -1) on
 * `day` of `month`, as countStamp and uncountStamp do in place: a count never
 * goes below zero and taking away never adds or deletes an entry. `record`
 * itself is left exactly as it was.
 */
export const stampedCopy = (record: RoutineRecord, day: DayKey, month: MonthKey, step: 1 | -1): RoutineRecord => {
  const before = dayCount(record, day);
  const present = hasDay(record, day);
  let count: number | undefined;
  if (step === 1) count = (before ?? 0) + 1;
  else if (present && before !== undefined && before > 0) count = before - 1;

  const monthMap = { ...record.monthMap };
  const days = Object.hasOwn(monthMap, month) ? monthMap[month] : undefined;
  if (step === 1) {
    monthMap[month] = { ...days, [day]: ((days && Object.hasOwn(days, day) ? days[day] : undefined) ?? 0) + 1 };
  } else if (days && Object.hasOwn(days, day) && days[day] > 0) {
    monthMap[month] = { ...days, [day]: days[day] - 1 };
  }

  const copy = fieldsBesideMap(record);
  copy.monthMap = monthMap;

  const overlay = overlays.get(record);
  const base = overlay?.base ?? record.map ?? {};
  const changes = new Map(overlay?.changes);
  if (count !== undefined) changes.set(day, count);
  const next: Overlay = { base, changes };
  if (changes.size > MOST_CHANGES) {
    copy.map = built(next);
    return copy;
  }
  return withOverlay(copy, next);
};

/**
 * Runs `work` with a record of the same stamps as `record` whose day map is
 * the one it came from, holding the changed days only while `work` runs: a
 * write can turn the stamps into text without building a day map for it.
 * `work` must not keep the record it is given, nor let it be seen elsewhere.
 */
export const withWholeDayMap = <T>(record: RoutineRecord, work: (record: RoutineRecord) => T): T => {
  const overlay = overlays.get(record);
  if (!overlay) return work(record);
  const { base, changes } = overlay;
  const saved: [DayKey, number, boolean][] = [];
  for (const [day, count] of changes) {
    saved.push([day, base[day], Object.hasOwn(base, day)]);
    base[day] = count;
  }
  try {
    const flat = fieldsBesideMap(record);
    flat.map = base;
    return work(flat);
  } finally {
    for (let i = saved.length - 1; i >= 0; i -= 1) {
      const [day, count, had] = saved[i];
      if (had) base[day] = count;
      else delete base[day];
    }
  }
};
