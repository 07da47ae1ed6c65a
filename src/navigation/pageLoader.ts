type LaterPages = typeof import('./laterPages');

let loaded: LaterPages | null = null;
let pending: Promise<LaterPages> | null = null;

/** The pages once their code is here; null before. */
export const loadedLaterPages = (): LaterPages | null => loaded;

/** Loads the pages' code once; a failed load (e.g. offline before any visit) is tried again next time. */
export const loadLaterPages = (): Promise<LaterPages> => {
  pending ??= import('./laterPages').then(
    (module) => (loaded = module),
    (error: unknown) => {
      pending = null;
      throw error;
    },
  );
  return pending;
};

const FIRST_SCREEN_GRACE_MS = 1_000;

type IdleGlobal = {
  requestIdleCallback?: (task: () => void, options?: { timeout: number }) => number;
  cancelIdleCallback?: (handle: number) => void;
};

/**
 * Loads the pages once Home has been drawn and the app has nothing else to
 * do, so that the first tap on a tab or a tile finds its page here. Gives
 * back how to call it off: a root that is gone (a restart, a test's end)
 * loads nothing more.
 */
export const prefetchLaterPagesWhenIdle = (): (() => void) | undefined => {
  if (loaded) return undefined;
  let cancelled = false;
  const prefetch = () => {
    if (!cancelled) void loadLaterPages().catch(() => undefined);
  };
  const { requestIdleCallback, cancelIdleCallback } = globalThis as IdleGlobal;
  // Whatever is still waiting is called off with the root, so a root that is
  // gone leaves no timer behind (one would keep a test's process alive).
  let frame: number | undefined;
  let timer: ReturnType<typeof setTimeout> | undefined;
  let idle: number | undefined;
  const whenIdle = () => {
    timer = undefined;
    if (cancelled) return;
    if (typeof requestIdleCallback === 'function') idle = requestIdleCallback(prefetch, { timeout: 5_000 });
    else timer = setTimeout(prefetch, 500);
  };
  frame = requestAnimationFrame(() => {
    frame = undefined;
    timer = setTimeout(whenIdle, FIRST_SCREEN_GRACE_MS);
  });
  return () => {
    cancelled = true;
    if (frame !== undefined) cancelAnimationFrame(frame);
    if (timer !== undefined) clearTimeout(timer);
    if (idle !== undefined) cancelIdleCallback?.(idle);
  };
};
