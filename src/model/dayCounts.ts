import { assignOwn, keyMap } from './idMap';
import type { DayKey, RoutineRecord } from './types';

/** A new record: `record` with each day of `counts` set to its count (in the day map and its month). */
export const withDayCounts = (record: RoutineRecord, counts: Readonly<Record<DayKey, number>>): RoutineRecord => {
  const map = assignOwn(keyMap<number>(), record.map);
  const monthMap = assignOwn(keyMap<Record<DayKey, number>>(), record.monthMap);
  const copied = new Set<string>();
  for (const day of Object.keys(counts)) {
    const month = day.slice(0, 7);
    if (!copied.has(month)) {
      monthMap[month] = assignOwn(keyMap<number>(), Object.hasOwn(monthMap, month) ? monthMap[month] : {});
      copied.add(month);
    }
    map[day] = counts[day];
    monthMap[month][day] = counts[day];
  }
  return { ...record, map, monthMap };
};
