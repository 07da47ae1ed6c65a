import * as SplashScreen from 'expo-splash-screen';

import { debugLog } from '../platform/debugLog';
import { widgetTask } from '../platform/widgetTask';
import { PushManager } from '../services/PushManager';
import type { StartAtEntry } from './entryStart.types';

/*
 * Android also starts the app's JavaScript with no page at all: to draw the
 * home-screen widget (just added, after a reboot) or to show a pushed message
 * that came in the background. Such a start runs the entry file and the task
 * it came for, nothing more: no open counted, no reminder plan rebuilt, no
 * analytics started. So the entry file only registers those tasks (both
 * libraries want them registered before anything else) and holds the splash;
 * the whole start (bootstrap) runs when the root is first drawn, which only
 * a start that shows the app does.
 */
export const startAtEntry = (() => {
  void SplashScreen.preventAutoHideAsync().catch((error: unknown) =>
    debugLog.warn('SplashScreen.preventAutoHideAsync:', error),
  );
  widgetTask.register();
  PushManager.listenInBackground();
}) satisfies StartAtEntry;
