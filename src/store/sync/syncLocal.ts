/*
 * Lets sync read the routine store and write merged data back to it. Reads prefer the store's
 * memory, while `apply` writes storage first and changes memory only after every write succeeded.
 * `apply` itself never calls `tellStoreChange`, so merged data is not announced here as a user's
 * change.
 */
import { withDayCounts } from '../../model/dayCounts';
import { copyKeyMap, ownValue } from '../../model/idMap';
import { appHold } from '../../platform/tabLock';
import { debugLog } from '../../platform/debugLog';
import type { LocalSide, LocalUpdate } from '../../services/sync/syncTypes';
import { UserStorage } from '../../storage/UserStorage';
import type { RoutineRecord } from '../../model/types';
import { onStoreChange } from '../storeChanges';
import { useRoutine } from '../useRoutine';

/**
 * Storage is the fallback for an id the store's memory has no record for.
 */
const recordOf = (routineId: string): RoutineRecord =>
  ownValue(useRoutine.getState().routineRecords, routineId) ?? UserStorage.getRoutineRecord(routineId).get();

/**
 * What sync merged goes in through the store's own storage paths: each
 * changed record written whole, then the routine list, then the store's
 * memory, so every page shows it; the reminders are planned again.
 */
const apply = ({ routines, days }: LocalUpdate): boolean => {
  if (!appHold.isHolder()) return false;
  // Subscribers compare `routineRecords` by identity, so the merged records go into a new map.
  const records = copyKeyMap(useRoutine.getState().routineRecords);
  for (const routineId of Object.keys(days)) {
    const record = withDayCounts(recordOf(routineId), days[routineId]);
    if (!UserStorage.getRoutineRecord(routineId).set(record)) return false;
    records[routineId] = record;
  }
  if (routines && !UserStorage.ROUTINES.set(routines)) return false;
  const selected = useRoutine.getState().selectedRoutine;
  // Without `routines` in the update the list keeps its identity, so day shares already worked out
  // can be carried over. A selected routine missing from the merged list stays selected as it was.
  useRoutine.setState({
    routineRecords: records,
    ...(routines
      ? {
          routines: UserStorage.ROUTINES.get(),
          ...(selected ? { selectedRoutine: routines.find((r) => r.id === selected.id) ?? selected } : {}),
        }
      : {}),
  });
  // Not awaited: a planning failure is logged, and the result is still true.
  void useRoutine
    .getState()
    .updateRoutineReminders()
    .catch((error: unknown) => debugLog.error('sync: reminders:', error));
  return true;
};

export const storeSide: LocalSide = {
  routines: () => useRoutine.getState().routines,
  days: (routineId) => recordOf(routineId).map,
  apply,
  onChange: onStoreChange,
};
