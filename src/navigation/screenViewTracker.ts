import { Logger } from '../services/Logger';
import { isReadyRef } from './rootNavigation';

export type ScreenViewTracker = {
  /** The container is ready: the first screen view. Not waited for. */
  onReady: () => void;
  /** The navigation state changed: a screen view when the visible page did. */
  onStateChange: () => Promise<void>;
};

/**
 * Screen-view logging for one navigation container. `readCurrentName` gives
 * the focused route of the innermost navigator, or nothing before there is one;
 * `shownBefore` is a page already logged as shown before the container was
 * there (Home drawn first), which its ready does not log again.
 */
export const createScreenViewTracker = (
  readCurrentName: () => string | undefined,
  shownBefore = '',
): ScreenViewTracker => {
  let lastName = shownBefore;
  return {
    onReady() {
      isReadyRef.current = true;
      const name = readCurrentName() ?? '';
      if (name !== shownBefore || name === '') void Logger.logScreen(name);
      lastName = name;
    },
    async onStateChange() {
      const name = readCurrentName() ?? '';
      if (name !== '' && name !== lastName) await Logger.logScreen(name, name);
      lastName = name;
    },
  };
};
