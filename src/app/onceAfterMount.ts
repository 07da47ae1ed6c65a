import { debugLog } from '../platform/debugLog';
import { migrateRoutineRecords } from '../storage/UserStorage';
import { followRoutinesWithReminders } from '../store/reminderFollow';
import { replanReminders } from '../store/useRoutine';
import { loadAppFonts } from './fonts';
import { startStorageKeeping } from './storageKeeping';

/** The jobs of each start that wait for the root to be mounted; resolves once the app may draw (fonts settled on phones). */
export const runAfterMount = async (): Promise<void> => {
  migrateRoutineRecords();
  // The 09:00 and 21:00 notices come with the rest of the plan, which knows
  // the stamps: a day with every routine completed gets none of them.
  followRoutinesWithReminders();
  startStorageKeeping();
  void replanReminders();
  try {
    await loadAppFonts();
  } catch (error) {
    debugLog.warn('Font.loadAsync:', error);
  }
};
