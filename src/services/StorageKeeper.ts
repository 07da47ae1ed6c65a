import { infoNotice } from '../app/infoNotice';
import { persistentStorage } from '../platform/persistentStorage';
import { UserStorage } from '../storage/UserStorage';
import { useRoutine } from '../store/useRoutine';
import { debugLog } from './debugLog';

let started = false;

/**
 * Once the user has stamped (there is history worth keeping), asks the
 * device to keep the app's storage; where it will not, says once that
 * installing the app to the home screen keeps the history safe.
 */
export class StorageKeeper {
  private constructor() {}

  static start(): void {
    if (started) return;
    started = true;
    const unsubscribe = useRoutine.subscribe((state, previous) => {
      if (state.routineRecords === previous.routineRecords) return;
      unsubscribe();
      void StorageKeeper.ask();
    });
  }

  static async ask(): Promise<void> {
    try {
      const kept = await persistentStorage.persist();
      if (kept !== false || UserStorage.TOLD_INSTALL_HINT.get()) return;
      if (!UserStorage.TOLD_INSTALL_HINT.set(true)) return;
      infoNotice.show('storage.notPersisted');
    } catch (error) {
      debugLog.warn('StorageKeeper.ask:', error);
    }
  }
}
