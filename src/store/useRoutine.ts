import { create } from 'zustand';

import { translate } from '../language/translate';
import { debugLog } from '../services/debugLog';
import { Logger } from '../services/Logger';
import { PushManager } from '../services/PushManager';
import { UserStorage } from '../storage/UserStorage';
import { countStamp, toKeys, uncountStamp } from './dateKeys';
import { planReminders } from './routineReminders';
import type { RecordStamp, Routine, RoutineRecord } from './types';

export interface RoutineState {
  routines: Routine[];
  routineRecords: Record<string, RoutineRecord>;
  selectedRoutine: Routine | undefined;
  addRoutine: (routine: Routine) => void;
  removeRoutine: (routineId: string) => void;
  updateRoutine: (routine: Routine) => void;
  addRecord: (stamp: RecordStamp) => void;
  removeRecord: (routineId: string, date: Date | string) => void;
  getRecord: (query: { routineId?: string }) => RoutineRecord | undefined;
  setSelectedRoutine: (routine: Routine) => void;
  updateRoutineReminders: () => Promise<void>;
}

const storedRoutines = (): Routine[] => {
  const value = UserStorage.ROUTINES.get();
  return Array.isArray(value) ? value : [];
};

// Rebuilds run one after another: two at once would interleave their cancel
// and schedule steps and leave reminders doubled or missing.
let reminderQueue: Promise<void> = Promise.resolve();

const rebuildReminders = async (routines: readonly Routine[]): Promise<void> => {
  try {
    await PushManager.cancelAllNotifications();
  } catch (error) {
    debugLog.error('updateRoutineReminders:', error);
  }
  for (const { content, trigger } of planReminders(routines, (id) => translate(id))) {
    await PushManager.sendNotification(content, trigger);
  }
};

const createRoutineStore = () =>
  create<RoutineState>()((set, get) => {
    const initialRoutines = storedRoutines();
    // A stamp on the tap path: one read of the routine's stored record, one write.
    const changeRecord = (
      routineId: string,
      date: Date | string,
      change: (record: RoutineRecord, day: string, month: string) => void,
    ): void => {
      const keys = toKeys(date);
      const record = UserStorage.readRecord(routineId);
      if (keys) change(record, keys.day, keys.month);
      UserStorage.getRoutineRecord(routineId).set(record);
      set((state) => ({ routineRecords: { ...state.routineRecords, [routineId]: record } }));
    };

    return {
      // One read of the list serves both: the records are those of the listed routines.
      routines: initialRoutines,
      routineRecords: UserStorage.recordsOf(initialRoutines),
      selectedRoutine: undefined,

      addRoutine(routine) {
        set((state) => ({ routines: [...state.routines, routine] }));
        UserStorage.ROUTINES.set([...storedRoutines(), routine]);
        Logger.logEvent('AddRoutine', { routineId: routine.id, routineName: routine.name });
      },

      removeRoutine(routineId) {
        set((state) => ({ routines: state.routines.filter((r) => r.id !== routineId) }));
        UserStorage.ROUTINES.set(storedRoutines().filter((r) => r.id !== routineId));
        Logger.logEvent('RemoveRoutine', { routineId });
      },

      updateRoutine(routine) {
        const routines = get().routines.map((r) => (r.id === routine.id ? routine : r));
        const selected = get().selectedRoutine;
        set({
          routines,
          ...(selected?.id === routine.id ? { selectedRoutine: routine } : {}),
        });
        UserStorage.ROUTINES.set(routines);
        Logger.logEvent('UpdateRoutine', { routineId: routine.id, routineName: routine.name });
      },

      addRecord(stamp) {
        changeRecord(stamp.routineId, stamp.date, countStamp);
        Logger.logEvent('AddRecord', { routineId: stamp.routineId, date: stamp.date });
      },

      removeRecord(routineId, date) {
        changeRecord(routineId, date, uncountStamp);
        Logger.logEvent('RemoveRecord', { routineId, date });
      },

      getRecord({ routineId }) {
        if (!routineId) return undefined;
        return get().routineRecords[routineId];
      },

      setSelectedRoutine(routine) {
        set({ selectedRoutine: routine });
      },

      updateRoutineReminders() {
        const run = reminderQueue.then(() => rebuildReminders(get().routines));
        reminderQueue = run.catch(() => undefined);
        return run;
      },
    };
  });

export const useRoutine = createRoutineStore();
