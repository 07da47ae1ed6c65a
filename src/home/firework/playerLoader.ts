import type { ComponentType } from 'react';

import { whenIdle } from '../../platform/idle';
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

// The first screen takes a few frames more than the overlay's mount (lists
// lay out before they draw their items), and on a slow phone the browser
// finds idle moments in between: wait a little past the first frame.
const FIRST_SCREEN_GRACE_MS = 1_500;

/**
 * Loads the player once the first screen has been drawn and the app has
 * nothing else to do: the overlay mounts with that screen, and a fetch
 * started earlier would compete with it for the network and the thread.
 * Gives back how to call it off (the overlay unmounting before then).
 */
export const prefetchFireworkPlayerWhenIdle = (): (() => void) =>
  whenIdle(() => void loadFireworkPlayer().catch(() => undefined), {
    graceMs: FIRST_SCREEN_GRACE_MS,
    timeoutMs: 5_000,
  });
