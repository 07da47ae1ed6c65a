import { create } from 'zustand';

import { translate } from '../language/translate';
import { afterNextFrame } from '../platform/afterFrame';
import { appHold } from '../platform/tabLock';
import { debugLog } from '../platform/debugLog';
import { Logger } from '../services/Logger';
import { PushManager } from '../services/PushManager';
import { UserStorage } from '../storage/UserStorage';
import { todayKey, toKeys } from '../model/dateKeys';
import { copyKeyMap, ownValue, withKey } from '../model/idMap';
import { planDailyReminders, planDatedReminders, type ReminderTextId } from '../model/routineReminders';
import { readRoutine } from '../model/schemas';
import { stampedCopy, withWholeDayMap } from '../model/stampCopy';
import type { RecordStamp, Routine, RoutineRecord } from '../model/types';
import { fillRecordsWhenIdle, firstDaysOf } from './recordFill';
import { tellStoreChange } from './storeChanges';

export interface RoutineState {
  routines: Routine[];
  routineRecords: Record<string, RoutineRecord>;
  selectedRoutine: Routine | undefined;
  /*
   * The writing operations answer true once the change is stored. On false
   * nothing changed, in storage or in memory: the user has already been told
   * (the save-failure notice, or the other-tab notice when this tab does not
   * hold the app), so a page stays as it is and shows no success.
   */
  addRoutine: (routine: Routine) => boolean;
  removeRoutine: (routineId: string) => boolean;
  updateRoutine: (routine: Routine) => boolean;
  addRecord: (stamp: RecordStamp) => boolean;
  removeRecord: (routineId: string, date: Date | string) => boolean;
  getRecord: (query: { routineId?: string }) => RoutineRecord | undefined;
  setSelectedRoutine: (routine: Routine) => void;
  /**
   * Cancels and schedules the reminders again from the store's state when the
   * rebuild starts; resolves once that rebuild is done and never fails. Calls
   * while one is waiting to start join it.
   */
  updateRoutineReminders: () => Promise<void>;
  /**
   * Reads routines and records afresh from storage: once at start, and for a
   * tab that follows another's writes or a restored backup.
   */
  reloadFromStorage: () => void;
}

const storedRoutines = (): Routine[] => UserStorage.ROUTINES.get();

const rebuildReminders = async ({
  routines,
  routineRecords,
}: Pick<RoutineState, 'routines' | 'routineRecords'>): Promise<void> => {
  try {
    await PushManager.cancelAllNotifications();
  } catch (error) {
    debugLog.error('updateRoutineReminders:', error);
  }
  const t = (id: ReminderTextId) => translate(id);
  // Where each showing is checked at its time, daily repeats stay true;
  // elsewhere the coming days are laid out one by one, each only while true.
  const plan = PushManager.checksEveryShowing()
    ? planDailyReminders(routines, t)
    : planDatedReminders(routines, routineRecords, new Date(), t);
  for (const { identifier, content, trigger } of plan) {
    await PushManager.sendNotification(content, trigger, identifier);
  }
};

const createRoutineStore = () =>
  create<RoutineState>()((set, get) => {
    // Rebuilds run one after another: two at once would interleave their
    // cancel and schedule steps and leave reminders doubled or missing. A
    // rebuild that is queued and not yet started reads the store when it
    // starts, so later requests join it: a burst of taps schedules twice at most.
    let reminderQueue: Promise<void> = Promise.resolve();
    let waitingRebuild: Promise<void> | undefined;

    // A stamp on the tap path: one write of the routine's record, no read.
    const changeRecord = (routineId: string, date: Date | string, step: 1 | -1): boolean => {
      if (!appHold.isHolder()) return false;
      const keys = toKeys(date);
      const accessor = UserStorage.getRoutineRecord(routineId);
      // This app is the only writer of its storage (one tab holds it on the
      // web), so the record in memory is the stored one as read: a stamp
      // makes a copy of it that shares every day it does not touch, and
      // writes it once, with nothing to parse.
      const stored = ownValue(get().routineRecords, routineId) ?? accessor.get();
      const record = keys ? stampedCopy(stored, keys.day, keys.month, step) : { ...stored };
      if (!withWholeDayMap(record, (whole) => accessor.set(whole))) return false;
      // Keyed so that no id is special: "__proto__" is a routine like any other.
      set((state) => ({ routineRecords: withKey(state.routineRecords, routineId, record) }));
      if (keys) tellStoreChange({ kind: 'stamp', routineId, day: keys.day });
      return true;
    };

    return {
      // Empty until the start fills it from storage (reloadFromStorage), after
      // the legacy stamps have been converted: loading this module reads nothing.
      routines: [],
      routineRecords: {},
      selectedRoutine: undefined,

      addRoutine(routine) {
        const shown = readRoutine(routine);
        if (!shown || get().routines.some((r) => r.id === shown.id)) {
          debugLog.error('addRoutine: not a new routine:', routine);
          return false;
        }
        if (!appHold.isHolder() || !UserStorage.ROUTINES.set([...storedRoutines(), shown])) return false;
        set((state) => ({ routines: [...state.routines, shown] }));
        tellStoreChange({ kind: 'routines' });
        Logger.logEvent('AddRoutine', { routineId: routine.id, routineName: routine.name });
        return true;
      },

      removeRoutine(routineId) {
        if (!appHold.isHolder() || !UserStorage.ROUTINES.set(storedRoutines().filter((r) => r.id !== routineId))) {
          return false;
        }
        set((state) => ({ routines: state.routines.filter((r) => r.id !== routineId) }));
        tellStoreChange({ kind: 'routines' });
        Logger.logEvent('RemoveRoutine', { routineId });
        return true;
      },

      updateRoutine(routine) {
        const shown = readRoutine(routine);
        if (!shown) {
          debugLog.error('updateRoutine: not a routine:', routine);
          return false;
        }
        const routines = get().routines.map((r) => (r.id === routine.id ? shown : r));
        if (!appHold.isHolder() || !UserStorage.ROUTINES.set(routines)) return false;
        const selected = get().selectedRoutine;
        set({
          routines,
          ...(selected?.id === routine.id ? { selectedRoutine: routine } : {}),
        });
        tellStoreChange({ kind: 'routines' });
        Logger.logEvent('UpdateRoutine', { routineId: routine.id, routineName: routine.name });
        return true;
      },

      addRecord(stamp) {
        if (!changeRecord(stamp.routineId, stamp.date, 1)) return false;
        // Told once the new count is on the screen.
        afterNextFrame(() => Logger.logEvent('AddRecord', { routineId: stamp.routineId, date: stamp.date }));
        return true;
      },

      removeRecord(routineId, date) {
        if (!changeRecord(routineId, date, -1)) return false;
        afterNextFrame(() => Logger.logEvent('RemoveRecord', { routineId, date }));
        return true;
      },

      getRecord({ routineId }) {
        if (!routineId) return undefined;
        return ownValue(get().routineRecords, routineId);
      },

      setSelectedRoutine(routine) {
        set({ selectedRoutine: routine });
      },

      updateRoutineReminders() {
        if (waitingRebuild) return waitingRebuild;
        const run = reminderQueue
          .then(() => {
            waitingRebuild = undefined;
            return rebuildReminders(get());
          })
          .catch((error: unknown) => debugLog.error('updateRoutineReminders:', error));
        waitingRebuild = run;
        reminderQueue = run;
        return run;
      },

      reloadFromStorage() {
        const routines = storedRoutines();
        const selected = get().selectedRoutine;
        // Home's months first; every record reads the rest of itself when
        // anything asks, or when the app is idle after Home is drawn.
        const routineRecords = UserStorage.firstRecordsOf(routines, firstDaysOf(todayKey()));
        set({
          routines,
          routineRecords,
          ...(selected ? { selectedRoutine: routines.find((r) => r.id === selected.id) ?? selected } : {}),
        });
        fillRecordsWhenIdle(routineRecords, () =>
          set((state) => ({ routineRecords: copyKeyMap(state.routineRecords) })),
        );
      },
    };
  });

export const useRoutine = createRoutineStore();
