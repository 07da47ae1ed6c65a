import { create } from 'zustand';

import { translate } from '../language/translate';
import { afterNextFrame } from '../platform/afterFrame';
import { debugLog } from '../platform/debugLog';
import { deviceTimeZone } from '../platform/deviceZone';
import { Logger } from '../services/Logger';
import { PushManager } from '../services/PushManager';
import { UserStorage } from '../storage/UserStorage';
import { todayKey, toKeys } from '../model/dateKeys';
import { copyKeyMap, ownValue, withKey } from '../model/idMap';
import { planDailyReminders, planRepeatingReminders, type ReminderTextId } from '../model/routineReminders';
import { routinesMovedFrom } from '../model/reminderClock';
import { readRoutine } from '../model/schemas';
import { stamped } from '../model/stampRecord';
import type { RecordStamp, Routine, RoutineRecord } from '../model/types';
import { fillRecordsWhenIdle, firstDaysOf } from './recordFill';
import { notePlanned } from './planStamp';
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
   * Plans the reminders again from the store's state when the rebuild starts
   * and makes the scheduled ones that plan; resolves once that rebuild is done
   * and never fails. Calls while one is waiting to start join it.
   */
  updateRoutineReminders: () => Promise<void>;
  /**
   * When the device is in another time zone than the one the reminder times
   * were written in, writes each again with its clock time in this zone.
   * Before every plan; only once the routines are read from storage.
   */
  keepReminderClocks: () => void;
  /**
   * Reads routines and records afresh from storage: once at start, and for a
   * tab that follows another's writes or a restored backup.
   */
  reloadFromStorage: () => void;
}

const storedRoutines = (): Routine[] => UserStorage.ROUTINES.get();

const rebuildReminders = async ({ routines }: Pick<RoutineState, 'routines'>): Promise<void> => {
  const t = (id: ReminderTextId) => translate(id);
  // Where each showing is checked at its time (the browser), daily repeats
  // stay true; the phones show by themselves, and repeats that never stop
  // come before the silence of a day the app could know about.
  const plan = PushManager.checksEveryShowing() ? planDailyReminders(routines, t) : planRepeatingReminders(routines, t);
  notePlanned(todayKey(), deviceTimeZone());
  await PushManager.applyPlan(plan);
};

const createRoutineStore = () =>
  create<RoutineState>()((set, get) => {
    // Rebuilds run one after another: two at once would interleave their
    // cancel and schedule steps and leave reminders doubled or missing. A
    // rebuild that is queued and not yet started reads the store when it
    // starts, so later requests join it: a burst of taps schedules twice at most.
    let reminderQueue: Promise<void> = Promise.resolve();
    // Reminder times as they were before a move to another zone, and as moved.
    const movedTimes = new Map<string, string>();
    let waitingRebuild: Promise<void> | undefined;

    // A stamp on the tap path: one write of the routine's record, no read.
    const changeRecord = (routineId: string, date: Date | string, step: 1 | -1): boolean => {
      const keys = toKeys(date);
      const accessor = UserStorage.getRoutineRecord(routineId);
      // This app is the only writer of its storage (one tab holds it on the
      // web, and the storage refuses every other tab's write), so the record
      // in memory is the stored one as read: a stamp makes a copy of it that
      // shares every day it does not touch, and writes only its day's month
      // of the stored text, with nothing to parse.
      const stored = ownValue(get().routineRecords, routineId) ?? accessor.get();
      const record = keys ? stamped(stored, keys.day, keys.month, step) : stored;
      if (!(keys ? accessor.setDay(record, keys.day, keys.month) : accessor.set(record))) return false;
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
        if (!UserStorage.ROUTINES.set([...storedRoutines(), shown])) return false;
        set((state) => ({ routines: [...state.routines, shown] }));
        tellStoreChange({ kind: 'routines' });
        Logger.logEvent('AddRoutine', { routineId: routine.id, routineName: routine.name });
        return true;
      },

      removeRoutine(routineId) {
        if (!UserStorage.ROUTINES.set(storedRoutines().filter((r) => r.id !== routineId))) return false;
        set((state) => ({ routines: state.routines.filter((r) => r.id !== routineId) }));
        tellStoreChange({ kind: 'routines' });
        Logger.logEvent('RemoveRoutine', { routineId });
        return true;
      },

      updateRoutine(edited) {
        // A page opened before the times moved to this zone saves the moment
        // it was given: it stands for the time as moved.
        const movedTime = typeof edited.reminderTime === 'string' ? movedTimes.get(edited.reminderTime) : undefined;
        const routine = movedTime ? { ...edited, reminderTime: movedTime } : edited;
        const shown = readRoutine(routine);
        if (!shown) {
          debugLog.error('updateRoutine: not a routine:', routine);
          return false;
        }
        const routines = get().routines.map((r) => (r.id === routine.id ? shown : r));
        if (!UserStorage.ROUTINES.set(routines)) return false;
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
            get().keepReminderClocks();
            return rebuildReminders(get());
          })
          .catch((error: unknown) => debugLog.error('updateRoutineReminders:', error));
        waitingRebuild = run;
        reminderQueue = run;
        return run;
      },

      keepReminderClocks() {
        const zone = deviceTimeZone();
        const writtenIn = UserStorage.REMINDER_ZONE.get();
        if (writtenIn === zone) return;
        const moved = writtenIn ? routinesMovedFrom(get().routines, writtenIn) : null;
        if (moved) {
          // Not written: the zone stays as it was, so the next plan tries again.
          if (!UserStorage.ROUTINES.set(moved)) return;
          get().routines.forEach((before, i) => {
            const after = moved[i].reminderTime;
            if (typeof before.reminderTime === 'string' && typeof after === 'string' && after !== before.reminderTime) {
              movedTimes.set(before.reminderTime, after);
            }
          });
          const selected = get().selectedRoutine;
          set({ routines: moved, selectedRoutine: moved.find((r) => r.id === selected?.id) ?? selected });
        }
        UserStorage.REMINDER_ZONE.set(zone);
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
