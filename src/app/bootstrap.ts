import * as SplashScreen from 'expo-splash-screen';
import * as SystemUI from 'expo-system-ui';

import { chooseLanguage } from '../language/initLanguage';
import { appHold } from '../platform/tabLock';
import { debugLog } from '../platform/debugLog';
import { hostYield } from '../platform/hostYield';
import { reminderTask } from '../platform/reminderTask';
import { Logger } from '../services/Logger';
import { PushManager } from '../services/PushManager';
import { initUserStorage, migrateRoutineRecords } from '../storage/UserStorage';
import { followRoutinesWithReminders } from '../store/reminderFollow';
import { startSyncWhenOn } from '../store/sync/syncLoader';
import { useRoutine } from '../store/useRoutine';
import { chooseWeekStart } from '../store/weekStart';
import { loadAppFonts } from './fonts';
import { saveFailureNotice } from './saveFailureNotice';
import { startStorageKeeping } from './storageKeeping';

/*
 * The start of the app, in one place and in this order. Nothing of the app
 * reads storage, subscribes or starts anything when its code is loaded; all
 * of it happens here, before the root draws its first screen:
 *
 *  1. hold     keep the splash up (phones); take this tab's hold on the app
 *              (web), so a tab opened beside another knows at once that it
 *              only looks on and writes nothing below.
 *  2. settings the save-failure notice starts listening (before the first
 *              write a user would care about), the start is counted and the
 *              open dates move on, the language and the week's first day
 *              for this run are chosen.
 *  3. convert  the legacy key "routineRecords" moves into the per-routine
 *              records, before anything reads them.
 *  4. samples  development builds with EXPO_PUBLIC_MORAVEL_SAMPLE=1 only:
 *              sample routines into an empty profile.
 *  5. hydrate  the routine store reads the routines and their records (the
 *              shared view state holds nothing stored: it starts on today).
 *  6. services notification handlers, analytics, the reminder plan with the
 *              09:00 and 21:00 notices and the following of stamps, the
 *              storage keeper, the black system background, and sync's
 *              own chunk when sync is on; all started, none waited for.
 *  7. fonts    loaded (phones wait for them, the web swaps them in); then
 *              the root may draw.
 *
 * Where this differs from the order the app used to load in: the store used
 * to read storage as its code loaded, before the legacy conversion, which
 * ran only after the root had mounted; the first screen then showed the old
 * state and the first tap wrote that over the converted stamps. Conversion
 * now comes before the store reads, and the notices are scheduled with the
 * rest of the services before the first screen rather than after mount.
 * Notification handlers and analytics start after the store is filled,
 * which changes nothing they do: neither reads the store when started.
 *
 * The browser begins it from the entry file; the phones when the root is
 * first drawn, since Android also runs the entry file for starts that show no
 * page (the widget, a pushed message), which must run none of this
 * (src/app/entryStart.native.ts).
 *
 * In the browser each step, and the first screen after the last, runs in a
 * task of its own (the page draws and takes input in between), so no one
 * task holds the page for the whole start; the order stays the same. Phones
 * run the steps straight through under the splash.
 */

type Step = { name: string; run: () => void | Promise<void> };

const steps: readonly Step[] = [
  {
    name: 'hold',
    run: () => {
      void SplashScreen.preventAutoHideAsync().catch((error: unknown) =>
        debugLog.warn('SplashScreen.preventAutoHideAsync:', error),
      );
      appHold.start();
    },
  },
  {
    name: 'settings',
    run: () => {
      saveFailureNotice.listen();
      initUserStorage();
      chooseLanguage();
      chooseWeekStart();
    },
  },
  { name: 'convert', run: () => migrateRoutineRecords() },
  {
    name: 'samples',
    run: () => {
      // Written out in full so the bundler folds it to false in release builds
      // and leaves the samples out of them altogether.
      if (__DEV__ && process.env.EXPO_PUBLIC_MORAVEL_SAMPLE === '1') {
        // eslint-disable-next-line @typescript-eslint/no-require-imports
        (require('./sampleSeed') as typeof import('./sampleSeed')).seedSamples();
      }
    },
  },
  { name: 'hydrate', run: () => useRoutine.getState().reloadFromStorage() },
  {
    name: 'services',
    run: () => {
      void PushManager.init().catch((error: unknown) => debugLog.error('PushManager.init:', error));
      void Logger.init();
      // The 09:00 and 21:00 notices come with the rest of the plan, which knows
      // the stamps: a day with every routine completed gets none of them.
      followRoutinesWithReminders();
      void useRoutine.getState().updateRoutineReminders();
      void reminderTask.start();
      startStorageKeeping();
      startSyncWhenOn();
      void SystemUI.setBackgroundColorAsync('black').catch((error: unknown) =>
        debugLog.warn('SystemUI.setBackgroundColorAsync:', error),
      );
    },
  },
  {
    name: 'fonts',
    run: async () => {
      try {
        await loadAppFonts();
      } catch (error) {
        debugLog.warn('Font.loadAsync:', error);
      }
    },
  },
];

export type BootState = { phase: 'starting' } | { phase: 'ready' } | { phase: 'failed'; error: unknown };

let state: BootState = { phase: 'starting' };
let run: Promise<void> | undefined;
// The first step not yet done: a new attempt after a failure goes on from there.
let next = 0;
const listeners = new Set<() => void>();

const publish = (nextState: BootState): void => {
  state = nextState;
  listeners.forEach((listener) => listener());
};

// On phones, steps that return nothing run at once, one after the other, so
// everything up to the fonts is done when bootstrap() returns. In the
// browser the start yields to the page before each step but the first, and
// once more before the first screen.
const runSteps = async (): Promise<void> => {
  for (; next < steps.length; next += 1) {
    const step = steps[next];
    try {
      if (next > 0) {
        const pause = hostYield.pause();
        if (pause) await pause;
      }
      const pending = step.run();
      if (pending) await pending;
    } catch (error) {
      debugLog.error(`bootstrap: step "${step.name}" failed:`, error);
      // The crash screen takes the place of the first screen: it must be seen.
      void SplashScreen.hideAsync().catch(() => undefined);
      publish({ phase: 'failed', error });
      return;
    }
  }
  const pause = hostYield.pause();
  if (pause) await pause;
  publish({ phase: 'ready' });
};

/**
 * Runs the start once per run of the app; later calls return the same run.
 * Never throws: a failed step leaves the state "failed", which the root shows
 * as the crash screen.
 */
export const bootstrap = (): Promise<void> => (run ??= runSteps());

/** After a failure: tries again from the step that failed (the crash screen's "Try again"). */
export const retryBootstrap = (): Promise<void> => {
  if (state.phase !== 'failed') return bootstrap();
  publish({ phase: 'starting' });
  run = runSteps();
  return run;
};

export const bootState = (): BootState => state;

export const onBootState = (listener: () => void): (() => void) => {
  listeners.add(listener);
  return () => {
    listeners.delete(listener);
  };
};
