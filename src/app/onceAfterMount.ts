import { debugLog } from '../services/debugLog';
import { PushManager } from '../services/PushManager';
import { migrateRoutineRecords } from '../storage/UserStorage';
import { loadAppFonts } from './fonts';

/** The jobs of each start that wait for the root to be mounted; resolves once the app may draw (fonts settled on phones). */
export const runAfterMount = async (): Promise<void> => {
  migrateRoutineRecords();
  void PushManager.scheduleUncompletedRoutinesNotification().catch((error: unknown) =>
    debugLog.error('scheduleUncompletedRoutinesNotification:', error),
  );
  try {
    await loadAppFonts();
  } catch (error) {
    debugLog.warn('Font.loadAsync:', error);
  }
};
