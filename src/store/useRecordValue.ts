import { useCallback, useSyncExternalStore } from 'react';

import { ownValue } from '../model/idMap';
import type { RoutineRecord } from '../model/types';
import { useRoutine, type RoutineState } from './useRoutine';

/*
 * Home's tiles each read their own routine's record: a selector per tile on
 * the whole store ran every tile's reads (count, due, week) on every stamp,
 * so a stamp cost in proportion to the routines shown. Here one store
 * subscription, made when the first view asks and ended with the last,
 * tells only the views of the records a change replaced. A change that
 * replaces the record map and none of its records (the start's idle read
 * asking for a redraw) tells every view.
 */

type Listener = () => void;

const listeners = new Map<string, Set<Listener>>();
let stopFollowing: (() => void) | undefined;

const follow = (state: RoutineState, previous: RoutineState): void => {
  if (state.routineRecords === previous.routineRecords) return;
  const told: Listener[] = [];
  for (const [routineId, each] of listeners) {
    if (ownValue(state.routineRecords, routineId) !== ownValue(previous.routineRecords, routineId)) told.push(...each);
  }
  if (told.length === 0) for (const each of listeners.values()) told.push(...each);
  told.forEach((listener) => listener());
};

/** Calls `listener` whenever the record of `routineId` is replaced; gives back how to stop. */
export const onRecordChange = (routineId: string, listener: Listener): (() => void) => {
  let each = listeners.get(routineId);
  if (!each) {
    each = new Set();
    listeners.set(routineId, each);
  }
  each.add(listener);
  stopFollowing ??= useRoutine.subscribe(follow);
  return () => {
    each.delete(listener);
    if (each.size === 0 && listeners.get(routineId) === each) listeners.delete(routineId);
    if (listeners.size === 0) {
      stopFollowing?.();
      stopFollowing = undefined;
    }
  };
};

/**
 * What `read` makes of the routine's record in the store's memory (a count,
 * a flag: a value compared with ===), drawn again when that record is
 * replaced, or when `read` itself changes.
 */
export const useRecordValue = <T>(routineId: string, read: (record: RoutineRecord | undefined) => T): T => {
  const subscribe = useCallback((onChange: Listener) => onRecordChange(routineId, onChange), [routineId]);
  const snapshot = () => read(ownValue(useRoutine.getState().routineRecords, routineId));
  return useSyncExternalStore(subscribe, snapshot, snapshot);
};
