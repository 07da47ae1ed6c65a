import { AccessibilityInfo } from 'react-native';

import { debugLog } from './debugLog';

/** Stops listening. */
export type StopWatching = () => void;

/**
 * Calls `listener` with the system's "reduce motion" setting once it is known
 * and again whenever the user changes it, until stopped.
 */
export const watchReducedMotion = (listener: (reduced: boolean) => void): StopWatching => {
  let watching = true;
  const subscription = AccessibilityInfo.addEventListener('reduceMotionChanged', listener);
  AccessibilityInfo.isReduceMotionEnabled()
    .then((reduced) => {
      if (watching) listener(reduced);
    })
    .catch((error: unknown) => debugLog.warn('watchReducedMotion: could not read the setting:', error));
  return () => {
    watching = false;
    subscription.remove();
  };
};
