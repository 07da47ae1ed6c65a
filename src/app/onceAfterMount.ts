import * as Font from 'expo-font';

import { debugLog } from '../services/debugLog';
import { PushManager } from '../services/PushManager';
import { migrateRoutineRecords } from '../storage/UserStorage';
import { appFonts } from './fonts';

/** The jobs of each start that wait for the root to be mounted; resolves once fonts are settled. */
export const runAfterMount = async (): Promise<void> => {
  migrateRoutineRecords();
  void PushManager.scheduleUncompletedRoutinesNotification().catch((error: unknown) =>
    debugLog.error('scheduleUncompletedRoutinesNotification:', error),
  );
  try {
    await Font.loadAsync(appFonts);
  } catch (error) {
    debugLog.warn('Font.loadAsync:', error);
  }
};
