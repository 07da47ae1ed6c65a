import { appHold } from '../../platform/tabLock';
import { storage } from '../../storage/StorageWrapper';
import { resetStorageChecks } from '../../storage/Storage';
import { WidgetManager } from '../WidgetManager';
import type { StoredTexts, TextStore } from './backupFormat';
import { keepAutoBackup, removeAutoBackup } from './autoBackups';
import { backupFileText, collectStoredTexts } from './collectTexts';
import { replaceRoutineTexts } from './replaceTexts';

/**
 * imported: the data is replaced and every screen follows; elsewhere:
 * another tab holds the app; notKept: no copy of the current data could be
 * kept, so nothing was written; notSaved: a write failed and everything was put back.
 */
export type ImportOutcome = 'imported' | 'elsewhere' | 'notKept' | 'notSaved';

// With nothing stored there is nothing to keep, and an empty copy would push a useful one out.
export const isEmpty = (texts: StoredTexts): boolean =>
  texts.routines === null && Object.keys(texts.records).length === 0;

/** Whether an import now would keep a copy of the current data first. */
export const wouldKeepCopy = (store: TextStore = storage): boolean => !isEmpty(collectStoredTexts(store));

export interface ImportContext {
  store?: TextStore;
  now?: Date;
  appVersion: string;
}

/**
 * Replaces all routine data with checked texts (see checkBackup), keeping
 * the current data as an automatic backup first. Afterwards the widget
 * follows at once; the routine store and the reminders follow through
 * `importIntoStore` (src/store), which is what the screens call.
 */
export const importTexts = (
  texts: StoredTexts,
  { store = storage, now = new Date(), appVersion }: ImportContext,
): ImportOutcome => {
  // Asked as every write asks, in the same moment: a tab just taken over may not have heard yet.
  if (!appHold.holdsNow()) return 'elsewhere';
  const current = collectStoredTexts(store);
  const kept = isEmpty(current) ? undefined : keepAutoBackup(store, backupFileText(current, now, appVersion), now);
  if (kept === null) return 'notKept';
  const replaced = replaceRoutineTexts(store, texts);
  // What this run learnt about the stored texts no longer holds either way.
  resetStorageChecks();
  if (!replaced) {
    // The data is as it was, so the copy of it would only take a place among the five.
    if (kept !== undefined) removeAutoBackup(store, kept);
    return 'notSaved';
  }
  void WidgetManager.updateWeeklyData();
  return 'imported';
};
