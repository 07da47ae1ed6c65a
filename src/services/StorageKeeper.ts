import { afterNextFrame } from '../platform/afterFrame';
import { debugLog } from '../platform/debugLog';
import { persistentStorage } from '../platform/persistentStorage';
import { UserStorage } from '../storage/UserStorage';

/** Calls `onChange` at each change of the stamps from now on; gives back how to stop. */
export type StampWatch = (onChange: () => void) => () => void;

let started = false;
const installHintListeners = new Set<() => void>();

/**
 * Once the user has stamped (there is history worth keeping), asks the
 * device to keep the app's storage; where it will not, tells the shell once
 * (`onInstallHint`) so it can say that installing the app to the home screen
 * keeps the history safe.
 */
export class StorageKeeper {
  private constructor() {}

  /** Asks at the first change of the stamps that `watch` reports. */
  static start(watch: StampWatch): void {
    if (started) return;
    started = true;
    const unsubscribe = watch(() => {
      unsubscribe();
      // The first stamp's count is drawn before the device is asked.
      afterNextFrame(() => void StorageKeeper.ask());
    });
  }

  /** `listener` runs when the device would not promise to keep the storage (once per install). */
  static onInstallHint(listener: () => void): () => void {
    installHintListeners.add(listener);
    return () => {
      installHintListeners.delete(listener);
    };
  }

  static async ask(): Promise<void> {
    try {
      const kept = await persistentStorage.persist();
      if (kept !== false || UserStorage.TOLD_INSTALL_HINT.get()) return;
      if (!UserStorage.TOLD_INSTALL_HINT.set(true)) return;
      installHintListeners.forEach((listener) => listener());
    } catch (error) {
      debugLog.warn('StorageKeeper.ask:', error);
    }
  }
}
