import { useSyncExternalStore } from 'react';
import { useReducedMotion as reducedAtStart } from 'react-native-reanimated';

import { watchReducedMotion, type StopWatching } from '../platform/reducedMotion';

// One watch for all the views that ask (every tile and row does), from the
// first of them until the last is gone.
let reduced: boolean | null = null;
let stop: StopWatching | null = null;
const listeners = new Set<() => void>();

const subscribe = (listener: () => void): (() => void) => {
  listeners.add(listener);
  stop ??= watchReducedMotion((value) => {
    reduced = value;
    listeners.forEach((notify) => notify());
  });
  return () => {
    listeners.delete(listener);
    if (listeners.size > 0 || !stop) return;
    stop();
    stop = null;
    reduced = null;
  };
};

/** Whether the user asked the system for less motion; until the system has answered, what it said at start. */
export const useReducedMotion = (): boolean => {
  const atStart = reducedAtStart();
  return useSyncExternalStore(subscribe, () => reduced ?? atStart);
};
