import type { AppUpdate } from './appUpdate.types';

/** Long sessions (a tab left open, an installed app never closed) look for a new build this often. */
export const UPDATE_CHECK_MS = 3 * 60 * 60 * 1000;
// The worker's precache of the whole build must not compete with the first screen.
const REGISTER_AFTER_LOAD_MS = 2_000;
// A worker that takes over on its own (the first one after the workers that
// knew no "Reload") passes through "installed" for a moment only.
const STILL_WAITING_MS = 500;

const ANSWER_WAIT_MS = 3_000;

/** The page's own entry script: the build it runs (its name carries a hash of the code). */
const entryScript = (): string | null =>
  Array.from(document.scripts).find((script) => script.defer && script.src.includes('/_expo/'))?.src ?? null;

/** Whether worker holds the build this page runs; no answer counts as no. */
const runsBuildOf = (worker: ServiceWorker): Promise<boolean> => {
  const url = entryScript();
  if (url === null) return Promise.resolve(false);
  return new Promise((resolve) => {
    const channel = new MessageChannel();
    const timer = setTimeout(() => resolve(false), ANSWER_WAIT_MS);
    channel.port1.onmessage = (event: MessageEvent) => {
      clearTimeout(timer);
      resolve(event.data === true);
    };
    worker.postMessage({ type: 'HOLDS', url }, [channel.port2]);
  });
};

const whenIdle = (task: () => void): void => {
  if ('requestIdleCallback' in window) window.requestIdleCallback(task, { timeout: 5_000 });
  else task();
};

const afterLoad = (task: () => void): void => {
  if (document.readyState === 'complete') task();
  else window.addEventListener('load', task, { once: true });
};

// Written against the browser's own API rather than workbox-window: that
// one follows a single update per page (it stops listening after the first
// update it did not start itself), and a tab left open meets many.
export const appUpdate = {
  watch(onReady) {
    // The dev server has no worker: it would answer /sw.js with the page.
    if (__DEV__ || !('serviceWorker' in navigator)) return () => undefined;
    let stopped = false;
    let registration: ServiceWorkerRegistration | null = null;
    // Ready is a newer build's worker waiting beside the one serving this page
    // (none serves a first visit, whose worker is the first and takes it at
    // once). A page that runs the waiting worker's build already (an online
    // start fetched it) lets it in at once: nothing changes for this page, and
    // offline the next start is this build, not the older one.
    const checkWaiting = () => {
      const waiting = registration?.waiting;
      if (stopped || !waiting || !navigator.serviceWorker.controller) return;
      void runsBuildOf(waiting).then((same) => {
        if (stopped || registration?.waiting !== waiting) return;
        if (same) waiting.postMessage({ type: 'SKIP_WAITING' });
        else onReady();
      });
    };
    const follow = (worker: ServiceWorker | null) =>
      worker?.addEventListener('statechange', () => {
        if (worker.state === 'installed') setTimeout(checkWaiting, STILL_WAITING_MS);
      });
    const onUpdateFound = () => follow(registration?.installing ?? null);
    // The same object whether got or registered: it is followed once.
    const attach = (found: ServiceWorkerRegistration | undefined) => {
      if (stopped || !found || found === registration) return;
      registration?.removeEventListener('updatefound', onUpdateFound);
      registration = found;
      found.addEventListener('updatefound', onUpdateFound);
      follow(found.installing);
      // Installed while no tab of this app was open, or by another tab.
      checkWaiting();
    };
    const update = () => {
      if (!stopped) void registration?.update().catch(() => undefined);
    };
    const onVisible = () => {
      if (document.visibilityState === 'visible') update();
    };
    // The worker a former visit installed is followed at once; registering
    // (which may install the first one) waits until the page is idle.
    void navigator.serviceWorker.getRegistration().then(attach, () => undefined);
    document.addEventListener('visibilitychange', onVisible);
    const timer = setInterval(update, UPDATE_CHECK_MS);
    const register = () => {
      if (!stopped) navigator.serviceWorker.register('/sw.js').then(attach, () => undefined);
    };
    afterLoad(() => setTimeout(() => whenIdle(register), REGISTER_AFTER_LOAD_MS));
    return () => {
      stopped = true;
      clearInterval(timer);
      document.removeEventListener('visibilitychange', onVisible);
      registration?.removeEventListener('updatefound', onUpdateFound);
    };
  },
  async apply() {
    const waiting = (await navigator.serviceWorker?.getRegistration())?.waiting;
    if (!waiting) {
      // Another tab's "Reload" let the new build in already: this page only has to load it.
      window.location.reload();
      return;
    }
    navigator.serviceWorker.addEventListener('controllerchange', () => window.location.reload(), { once: true });
    waiting.postMessage({ type: 'SKIP_WAITING' });
  },
} satisfies AppUpdate;
