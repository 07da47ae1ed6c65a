import * as Font from 'expo-font';

import { debugLog } from '../services/debugLog';
import { migrateRoutineRecords } from '../storage/UserStorage';
import { followRoutinesWithReminders } from '../store/reminderFollow';
import { replanReminders } from '../store/useRoutine';
import { appFonts } from './fonts';

/** The jobs of each start that wait for the root to be mounted; resolves once fonts are settled. */
export const runAfterMount = async (): Promise<void> => {
  migrateRoutineRecords();
  // The 09:00 and 21:00 notices come with the rest of the plan, which knows
  // the stamps: a day with every routine completed gets none of them.
  followRoutinesWithReminders();
  void replanReminders();
  try {
    await Font.loadAsync(appFonts);
  } catch (error) {
    debugLog.warn('Font.loadAsync:', error);
  }
};
