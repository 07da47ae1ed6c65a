import * as SplashScreen from 'expo-splash-screen';

import { debugLog } from '../platform/debugLog';
import { widgetTask } from '../platform/widgetTask';
import { reminderTask } from '../platform/reminderTask';
import { PushManager } from '../services/PushManager';
import type { StartAtEntry } from './entryStart.types';
import { replanInBackground } from './reminderReplan';

/*
 * Android also starts the app's JavaScript with no page at all: to draw the
 * home-screen widget (just added, after a reboot) or to show a pushed message
 * that came in the background; and both phones start it to re-plan the
 * reminders in a background task. Such a start runs the entry file and the
 * task it came for, nothing more: no open counted, no reminder plan rebuilt, no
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
  // The re-plan runs the whole start itself (it needs the routines read).
  reminderTask.define(replanInBackground);
}) satisfies StartAtEntry;
