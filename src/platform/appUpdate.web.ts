import { Workbox } from 'workbox-window';

import type { AppUpdate } from './appUpdate.types';

/** Long sessions (a tab left open, an installed app never closed) look for a new build this often. */
export const UPDATE_CHECK_MS = 3 * 60 * 60 * 1000;
// The worker's precache of the whole build must not compete with the first screen.
const REGISTER_AFTER_LOAD_MS = 2_000;

let workbox: Workbox | null = null;

const whenIdle = (task: () => void): void => {
  if ('requestIdleCallback' in window) window.requestIdleCallback(task, { timeout: 5_000 });
  else task();
};

const afterLoad = (task: () => void): void => {
  if (document.readyState === 'complete') task();
  else window.addEventListener('load', task, { once: true });
};

export const appUpdate = {
  watch(onReady) {
    // The dev server has no worker: it would answer /sw.js with the page.
    if (__DEV__ || !('serviceWorker' in navigator)) return () => undefined;
    const worker = new Workbox('/sw.js');
    workbox = worker;
    let stopped = false;
    const update = () => {
      if (!stopped) void worker.update().catch(() => undefined);
    };
    // A newer build's worker has installed: from this tab's check or
    // another tab's, or it was already waiting when this page started.
    worker.addEventListener('waiting', () => onReady());
    const onVisible = () => {
      if (document.visibilityState === 'visible') update();
    };
    document.addEventListener('visibilitychange', onVisible);
    const timer = setInterval(update, UPDATE_CHECK_MS);
    afterLoad(() =>
      setTimeout(
        () =>
          whenIdle(() => {
            if (!stopped) void worker.register().catch(() => undefined);
          }),
        REGISTER_AFTER_LOAD_MS,
      ),
    );
    return () => {
      stopped = true;
      clearInterval(timer);
      document.removeEventListener('visibilitychange', onVisible);
    };
  },
  async apply() {
    const registration = await navigator.serviceWorker?.getRegistration();
    if (!workbox || !registration?.waiting) {
      // Another tab's "Reload" let the new build in already: this page only has to load it.
      window.location.reload();
      return;
    }
    navigator.serviceWorker.addEventListener('controllerchange', () => window.location.reload(), { once: true });
    workbox.messageSkipWaiting();
  },
} satisfies AppUpdate;
