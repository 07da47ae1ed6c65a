import { StorageKeeper } from '../services/StorageKeeper';
import { useRoutine } from '../store/useRoutine';
import { infoNotice } from './infoNotice';

/**
 * The install hint comes after the first stamp's undo offer (5 s) has been
 * shown and said, so it never talks over the stamp a screen reader has just
 * heard of, nor crowds the bar.
 */
export const INSTALL_HINT_DELAY_MS = 6000;

/** Asks to keep the storage at the first stamp, and says the install hint when the device will not. */
export const startStorageKeeping = (): void => {
  StorageKeeper.onInstallHint(() => {
    setTimeout(() => infoNotice.show('storage.notPersisted'), INSTALL_HINT_DELAY_MS);
  });
  StorageKeeper.start((onChange) =>
    useRoutine.subscribe((state, previous) => {
      if (state.routineRecords !== previous.routineRecords) onChange();
    }),
  );
};
