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
 * the focused route of the innermost navigator, or nothing before there is one.
 */
export const createScreenViewTracker = (readCurrentName: () => string | undefined): ScreenViewTracker => {
  let lastName = '';
  return {
    onReady() {
      isReadyRef.current = true;
      lastName = readCurrentName() ?? '';
      void Logger.logScreen(lastName);
    },
    async onStateChange() {
      const name = readCurrentName() ?? '';
      if (name !== '' && name !== lastName) await Logger.logScreen(name, name);
      lastName = name;
    },
  };
};
