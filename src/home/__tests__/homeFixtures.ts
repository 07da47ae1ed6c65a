/*
 * Builds routines and records for the home tests and brings storage and stores to a known state.
 * `resetHome` puts the same data in both places, so it has to run before a component is rendered
 * or a test sets its own selected day.
 */
import { createMMKV } from 'react-native-mmkv';

import { resetStorageChecks } from '../../storage/Storage';
import { UserStorage } from '../../storage/UserStorage';
import { todayKey } from '../../model/dateKeys';
import { useGlobalStore } from '../../store/useGlobalStore';
import { useRoutine } from '../../store/useRoutine';
import type { Routine, RoutineRecord } from '../../model/types';

/**
 * Goes on counting across the tests of a file, so two default routines do not share an id.
 */
let serial = 0;

export const makeRoutine = (overrides: Partial<Routine> = {}): Routine => {
  serial += 1;
  return {
    id: `routine-${serial}`,
    name: `Routine ${serial}`,
    emoji: '🏃',
    primaryColor: '#4A90E2',
    routineCount: 1,
    createdDate: '2026-01-05T09:00:00.000Z',
    ...overrides,
  };
};

export const recordOf = (routineId: string, map: Record<string, number>): RoutineRecord => ({
  routineId,
  map,
  monthMap: {},
});

/** Storage and store holding just these routines and records; today selected in grid mode. */
export const resetHome = (routines: Routine[] = [], routineRecords: Record<string, RoutineRecord> = {}) => {
  // The clearing comes first; done after the writes below, it would wipe them.
  createMMKV().clearAll();
  resetStorageChecks();
  UserStorage.ROUTINES.set(routines);
  for (const record of Object.values(routineRecords)) UserStorage.getRoutineRecord(record.routineId).set(record);
  // `setState` merges, so store actions such as `addRecord` stay as they are, including one a test
  // has replaced.
  useRoutine.setState({ routines, routineRecords, selectedRoutine: undefined });
  useGlobalStore.setState({ selectedDate: todayKey(), isGridMode: true });
};
