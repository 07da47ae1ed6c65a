import { appHold } from './tabLock';

/** A write refused because another tab holds the app; the other-tab notice already says so. */
export class HeldElsewhereError extends Error {
  constructor(key: string) {
    super(`"${key}" was not written: another tab holds the app`);
    this.name = 'HeldElsewhereError';
  }
}

/** Called in the same moment as each write, right before it: throws unless this copy holds the app. */
export const refuseUnlessHolder = (key: string): void => {
  if (!appHold.holdsNow()) throw new HeldElsewhereError(key);
};
