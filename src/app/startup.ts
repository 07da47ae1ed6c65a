import * as SplashScreen from 'expo-splash-screen';
import * as SystemUI from 'expo-system-ui';

import { appHold } from '../platform/tabLock';
import { debugLog } from '../platform/debugLog';
import { Logger } from '../services/Logger';
import { PushManager } from '../services/PushManager';
import { initUserStorage } from '../storage/UserStorage';

let started = false;

/** What must happen once per start before any view exists. */
export const runStartupSteps = (): void => {
  if (started) return;
  started = true;
  // First of all, so a tab opened beside another learns at once that it only looks on.
  appHold.start();
  void SplashScreen.preventAutoHideAsync().catch((error: unknown) =>
    debugLog.warn('SplashScreen.preventAutoHideAsync:', error),
  );
  void PushManager.init().catch((error: unknown) => debugLog.error('PushManager.init:', error));
  initUserStorage();
  void Logger.init();
  void SystemUI.setBackgroundColorAsync('black').catch((error: unknown) =>
    debugLog.warn('SystemUI.setBackgroundColorAsync:', error),
  );
};
