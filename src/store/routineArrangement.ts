import { debugLog } from '../platform/debugLog';
import { Logger } from '../services/Logger';
import { writeRoutineOrder } from '../storage/routineOrderStorage';
import { UserStorage } from '../storage/UserStorage';
import { withBreak, withBreakEnded } from '../model/restBreak';
import { withArchivedAt, withRestDay } from '../model/routineFields';
import type { DayKey, Routine } from '../model/types';
import { tellStoreChange } from './storeChanges';
import { useRoutine } from './useRoutine';

/*
 * Operations on how routines are arranged rather than on what they are:
 * archived or active, resting on a day, and their order. Like the store's
 * own operations they answer true once the change is stored, and change
 * nothing in memory otherwise.
 */

const change = (routineId: string, edit: (routine: Routine) => Routine): boolean => {
  const routine = useRoutine.getState().routines.find((r) => r.id === routineId);
  if (!routine) {
    debugLog.error('routineArrangement: no routine', routineId);
    return false;
  }
  return useRoutine.getState().updateRoutine(edit(routine));
};

/** Takes the routine off Home, Report, Board and the reminders; its record stays. */
export const archiveRoutine = (routineId: string, now: Date = new Date()): boolean => {
  const saved = change(routineId, (routine) => withArchivedAt(routine, now));
  if (saved) Logger.logEvent('ArchiveRoutine', { routineId });
  return saved;
};

/** Brings an archived routine back with all its stamps. */
export const restoreRoutine = (routineId: string): boolean => {
  const saved = change(routineId, (routine) => withArchivedAt(routine, undefined));
  if (saved) Logger.logEvent('RestoreRoutine', { routineId });
  return saved;
};

/** Marks `day` as a rest day of the routine, or unmarks it. */
export const setRestDay = (routineId: string, day: DayKey, rest: boolean): boolean =>
  change(routineId, (routine) => withRestDay(routine, day, rest));

/** Rests the routine for `length` days from `start`: not due, no reminders, the streak kept. */
export const takeBreak = (routineId: string, start: DayKey, length: number): boolean => {
  const saved = change(routineId, (routine) => withBreak(routine, start, length));
  if (saved) Logger.logEvent('TakeBreak', { routineId, length });
  return saved;
};

/** Ends the routine's current break from `today` on; the days already rested stay rest days. */
export const endBreak = (routineId: string, today: DayKey): boolean => {
  const saved = change(routineId, (routine) => withBreakEnded(routine, today));
  if (saved) Logger.logEvent('EndBreak', { routineId });
  return saved;
};

/** Stores the routines in the order of `ids`; every routine keeps its stored form. */
export const reorderRoutines = (ids: readonly string[]): boolean => {
  if (!writeRoutineOrder(ids)) return false;
  const stored = UserStorage.ROUTINES.get();
  // Memory keeps its own objects (so nothing is drawn anew for a move) in the stored order.
  const byId = new Map(useRoutine.getState().routines.map((r) => [r.id, r]));
  useRoutine.setState({ routines: stored.map((r) => byId.get(r.id) ?? r) });
  tellStoreChange({ kind: 'routines' });
  Logger.logEvent('ReorderRoutines', { count: ids.length });
  return true;
};
