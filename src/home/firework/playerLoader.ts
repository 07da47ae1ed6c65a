import type { ComponentType } from 'react';

import type { FireworkPlayerProps } from './FireworkPlayer.types';

type Player = ComponentType<FireworkPlayerProps>;

// The player (in the browser half a megabyte of script and a 1.9 MB
// renderer) is not needed for the first screen: it is fetched on its own,
// when the app is idle or at the first firework, whichever comes first.
let loaded: Player | null = null;
let pending: Promise<Player> | null = null;

/** The player once its code is here; null before. */
export const loadedFireworkPlayer = (): Player | null => loaded;

/** Loads the player's code once; a failed load (e.g. offline) is tried again next time. */
export const loadFireworkPlayer = (): Promise<Player> => {
  pending ??= import('./FireworkPlayer').then(
    (module) => (loaded = module.FireworkPlayer),
    (error: unknown) => {
      pending = null;
      throw error;
    },
  );
  return pending;
};

const FIRST_SCREEN_GRACE_MS = 1_500;

type IdleGlobal = {
  requestIdleCallback?: (task: () => void, options?: { timeout: number }) => number;
  cancelIdleCallback?: (handle: number) => void;
};

/**
 * Loads the player once the first screen has been drawn and the app has
 * nothing else to do: the overlay mounts with that screen, and a fetch
 * started earlier would compete with it for the network and the thread.
 * Gives back how to call it off (the overlay unmounting before then).
 */
export const prefetchFireworkPlayerWhenIdle = (): (() => void) => {
  let cancelled = false;
  let frame: number | undefined;
  let timer: ReturnType<typeof setTimeout> | undefined;
  let idle: number | undefined;
  const prefetch = () => {
    if (!cancelled) void loadFireworkPlayer().catch(() => undefined);
  };
  // Both React Native and most browsers have requestIdleCallback; Safari has not.
  const { requestIdleCallback, cancelIdleCallback } = globalThis as IdleGlobal;
  const whenIdle = () => {
    if (typeof requestIdleCallback === 'function') idle = requestIdleCallback(prefetch, { timeout: 5_000 });
    else timer = setTimeout(prefetch, 1_000);
  };
  // The first screen takes a few frames more than the overlay's mount (lists
  // lay out before they draw their items), and on a slow phone the browser
  // finds idle moments in between: wait a little past the first frame.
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
