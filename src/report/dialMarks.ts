import type { DayKey, Routine, RoutineRecord } from '../model/types';
import { targetOf } from './target';

// Keyed by record object: records are replaced whole on every change.
const cache = new WeakMap<RoutineRecord, Map<string, readonly boolean[]>>();
const NO_RECORD = new Map<string, readonly boolean[]>();

/**
 * Per day of `dates`, whether the routine counts as done on the dials: its
 * count (0 when none) reaches the target, so a target of 0 is done every day.
 */
export const dialDays = (
  routine: Pick<Routine, 'routineCount'>,
  record: RoutineRecord | undefined,
  dates: readonly DayKey[],
): readonly boolean[] => {
  const target = targetOf(routine);
  const key = `${dates[0] ?? ''}|${dates.length}|${target}`;
  let perRecord = record ? cache.get(record) : NO_RECORD;
  if (!perRecord) {
    perRecord = new Map();
    if (record) cache.set(record, perRecord);
  }
  const known = perRecord.get(key);
  if (known) return known;
  const map = record?.map ?? {};
  const done = dates.map((day) => {
    const count = map[day];
    return (typeof count === 'number' ? count : 0) >= target;
  });
  perRecord.set(key, done);
  return done;
};
