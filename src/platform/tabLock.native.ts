import type { AppHold } from './tabLock.types';

// A phone runs one copy of the app: it always holds it and nothing else writes.
export const appHold = {
  isHolder: () => true,
  holdsNow: () => true,
  state: () => 'holder' as const,
  start() {},
  takeOver() {},
  subscribe(listener) {
    return () => undefined;
  },
  onStoredChange(listener) {
    return () => undefined;
  },
} satisfies AppHold;
