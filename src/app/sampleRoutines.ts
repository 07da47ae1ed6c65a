import dayjs from 'dayjs';

import type { Routine, RoutineRecord } from '../model/types';

type Sample = Pick<Routine, 'id' | 'name' | 'emoji' | 'primaryColor' | 'routineCount'>;

const SAMPLES: readonly Sample[] = [
  { id: 'sample-stretch', name: 'Morning stretch', emoji: '🧘', primaryColor: '#5F5EFF', routineCount: 1 },
  { id: 'sample-water', name: 'Drink water', emoji: '💧', primaryColor: '#1ED6D8', routineCount: 8 },
  { id: 'sample-read', name: 'Read 20 pages', emoji: '📚', primaryColor: '#FFD12D', routineCount: 1 },
  { id: 'sample-run', name: 'Run', emoji: '🏃', primaryColor: '#F74E6E', routineCount: 2 },
];

/**
 * Four routines with about two months of stamps up to `today`, for trying the
 * app without typing them in. Stamps follow a fixed pattern so every run
 * looks the same.
 */
export const sampleRoutines = (today: Date = new Date(), days = 60) => {
  const start = dayjs(today)
    .startOf('day')
    .subtract(days - 1, 'day');
  const routines: Routine[] = SAMPLES.map((sample) => ({ ...sample, createdDate: start.toISOString() }));
  const records: RoutineRecord[] = routines.map((routine, index) => {
    const record: RoutineRecord = { routineId: routine.id, map: {}, monthMap: {} };
    for (let day = 0; day < days; day += 1) {
      // A fixed spread: about one day in five empty, some partial, most complete.
      const spread = (day * 7 + index * 3) % 10;
      const target = routine.routineCount;
      const count = spread < 2 ? 0 : spread < 5 ? Math.max(1, target - 1) : spread === 9 ? target + 1 : target;
      if (count === 0) continue;
      const date = start.add(day, 'day');
      const dayKey = date.format('YYYY-MM-DD');
      const monthKey = date.format('YYYY-MM');
      record.map[dayKey] = count;
      (record.monthMap[monthKey] ??= {})[dayKey] = count;
    }
    return record;
  });
  return { routines, records };
};
