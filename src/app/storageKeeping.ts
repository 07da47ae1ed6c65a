import { StorageKeeper } from '../services/StorageKeeper';
import { useRoutine } from '../store/useRoutine';
import { infoNotice } from './infoNotice';

/** Asks to keep the storage at the first stamp, and says the install hint when the device will not. */
export const startStorageKeeping = (): void => {
  StorageKeeper.onInstallHint(() => infoNotice.show('storage.notPersisted'));
  StorageKeeper.start((onChange) =>
    useRoutine.subscribe((state, previous) => {
      if (state.routineRecords !== previous.routineRecords) onChange();
    }),
  );
};
