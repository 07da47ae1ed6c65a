import { whenIdle, type IdleDeadline } from '../platform/idle';
import { loadLaterPages } from './pageLoader';

type LaterPages = typeof import('./laterPages');

// After the start has gone quiet (the service worker has the chunk), and this
// long more: the first screen's own late work (the list's later batches, the
// stamp warm-up) comes first.
const AFTER_CONTROL_MS = 1500;
// A slice starts only with this much of the idle period left, so that one
// slice (one page's modules) rarely runs past it.
const SLICE_ROOM_MS = 12;

// What a first move to a tab sets up: the navigators and the tabs' pages
// (the stack's other pages are set up when they are first opened). Not the
// rest: readied, every page would stay in memory for a start that never
// leaves Home.
const READIED = ['Navigation', 'ReportMainPage', 'BoardPage', 'ProfileScreen'] as const;

type Scheduling = { scheduling?: { isInputPending?: () => boolean } };
const inputPending = (): boolean => (navigator as Navigator & Scheduling).scheduling?.isInputPending?.() === true;

/** Resolves once a service worker controls the page: the chunk is then in its cache, not on the network. */
const whenControlled = (): Promise<void> =>
  new Promise((resolve) => {
    const workers = navigator.serviceWorker;
    if (workers.controller) resolve();
    else workers.addEventListener('controllerchange', () => resolve(), { once: true });
  });

/**
 * Readies the later pages while Home sits idle, so that the first move away
 * from it costs only mounting the navigators and drawing the page: the chunk
 * is run, then each page's modules are required (their factories run) one
 * page per slice, in idle periods only and never while input waits. Only
 * from the service worker's cache: a page without one, or on a first visit
 * before it has precached, fetches nothing more here. Gives back how to
 * stop (the navigators wanted: their load takes over, and what is ready by
 * then is not run twice).
 */
export const prepareLaterPagesWhenIdle = (): (() => void) => {
  if (!('serviceWorker' in navigator)) return () => undefined;
  let stopped = false;
  let cancelIdle: (() => void) | null = null;
  let timer: ReturnType<typeof setTimeout> | undefined;
  let steps: (() => void)[] = [];

  const next = () => {
    if (stopped || steps.length === 0) return;
    cancelIdle = whenIdle(slice, { afterFrame: false });
  };
  const slice = (deadline: IdleDeadline) => {
    cancelIdle = null;
    let ran = false;
    while (steps.length > 0 && !stopped && !inputPending() && (!ran || deadline.timeRemaining() > SLICE_ROOM_MS)) {
      steps.shift()?.();
      ran = true;
    }
    next();
  };
  const begin = (module: LaterPages) => {
    // Reading an export requires its module: Metro runs a module's factory
    // at its first require.
    steps = READIED.map((name) => () => void module[name]);
    next();
  };

  void whenControlled().then(() => {
    if (stopped) return;
    timer = setTimeout(() => {
      timer = undefined;
      cancelIdle = whenIdle(
        () => {
          cancelIdle = null;
          if (!stopped)
            loadLaterPages().then(
              (module) => !stopped && begin(module),
              () => undefined,
            );
        },
        { afterFrame: false },
      );
    }, AFTER_CONTROL_MS);
  });
  return () => {
    stopped = true;
    steps = [];
    if (timer !== undefined) clearTimeout(timer);
    cancelIdle?.();
  };
};
