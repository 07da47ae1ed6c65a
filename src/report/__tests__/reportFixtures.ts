import { createMMKV } from 'react-native-mmkv';

import { resetStorageChecks } from '../../storage/Storage';
import { UserStorage } from '../../storage/UserStorage';
import { useRoutine } from '../../store/useRoutine';
import type { Routine, RoutineRecord } from '../../model/types';

export const makeRoutine = (id: string, overrides: Partial<Routine> = {}): Routine => ({
  id,
  name: `Routine ${id}`,
  emoji: '🏃',
  primaryColor: '#4A90E2',
  routineCount: 1,
  createdDate: '2026-01-05T09:00:00.000Z',
  ...overrides,
});

export const recordOf = (routineId: string, map: Record<string, number>): RoutineRecord => {
  const monthMap: RoutineRecord['monthMap'] = {};
  for (const [day, count] of Object.entries(map)) (monthMap[day.slice(0, 7)] ??= {})[day] = count;
  return { routineId, map, monthMap };
};

/**
 * Storage holding just these routines and records, and the routine store as
 * it reads them back: the pages see what storage gives, never a shape that
 * storage would not produce (an empty emoji or colour, say).
 */
export const resetStore = (routines: Routine[], records: RoutineRecord[] = []) => {
  createMMKV().clearAll();
  resetStorageChecks();
  UserStorage.ROUTINES.set(routines);
  for (const record of records) UserStorage.getRoutineRecord(record.routineId).set(record);
  useRoutine.setState({ selectedRoutine: undefined });
  useRoutine.getState().reloadFromStorage();
};

// Whether the page under test is the one in view; tests flip it.
export const focus = { current: true };
