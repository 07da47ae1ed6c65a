import * as SplashScreen from 'expo-splash-screen';
import * as SystemUI from 'expo-system-ui';

import { debugLog } from '../services/debugLog';
import { Logger } from '../services/Logger';
import { PushManager } from '../services/PushManager';
import { initUserStorage } from '../storage/UserStorage';

let started = false;

/** What must happen once per start before any view exists. */
export const runStartupSteps = (): void => {
  if (started) return;
  started = true;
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
