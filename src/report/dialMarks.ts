import type { DayKey, Routine, RoutineRecord } from '../model/types';
import { dailyTarget, isCompleted } from '../model/completion';

// Keyed by record object: records are replaced whole on every change.
const cache = new WeakMap<RoutineRecord, Map<string, readonly boolean[]>>();
const NO_RECORD = new Map<string, readonly boolean[]>();

/** Per day of `dates`, whether the routine is done there (the one completion rule). */
export const dialDays = (
  routine: Pick<Routine, 'routineCount'>,
  record: RoutineRecord | undefined,
  dates: readonly DayKey[],
): readonly boolean[] => {
  const target = dailyTarget(routine.routineCount);
  const key = `${dates[0] ?? ''}|${dates.length}|${target}`;
  let perRecord = record ? cache.get(record) : NO_RECORD;
  if (!perRecord) {
    perRecord = new Map();
    if (record) cache.set(record, perRecord);
  }
  const known = perRecord.get(key);
  if (known) return known;
  const map = record?.map ?? {};
  const done = dates.map((day) => isCompleted(map[day], target));
  perRecord.set(key, done);
  return done;
};
