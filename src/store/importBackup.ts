import { debugLog } from '../platform/debugLog';
import { importTexts, type ImportContext, type ImportOutcome } from '../services/backup/importBackup';
import type { StoredTexts } from '../services/backup/backupFormat';
import { tellStoreChange } from './storeChanges';
import { useRoutine } from './useRoutine';

/**
 * Replaces all routine data with checked texts (see importTexts); once they
 * are in, the routine store reads them and the reminders are planned for them
 * at once, so every screen shows the imported data.
 */
export const importIntoStore = (texts: StoredTexts, context: ImportContext): ImportOutcome => {
  const outcome = importTexts(texts, context);
  if (outcome !== 'imported') return outcome;
  const routineStore = useRoutine.getState();
  routineStore.reloadFromStorage();
  tellStoreChange({ kind: 'import' });
  void routineStore
    .updateRoutineReminders()
    .catch((error: unknown) => debugLog.error('importTexts: reminders:', error));
  return outcome;
};
