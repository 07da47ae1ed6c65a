import { getAppVersion } from '../../platform/appConfig';
import { fileExport } from '../../platform/fileExport';
import { storage } from '../../storage/StorageWrapper';
import { debugLog } from '../../platform/debugLog';
import type { TextStore } from './backupFormat';
import { backupFile } from './exportFiles';

const appVersion = (): string => {
  try {
    return getAppVersion();
  } catch (error) {
    debugLog.error('saveStoredTexts: no app version:', error);
    return '';
  }
};

/**
 * Hands the user a backup file of every stored routine text, verbatim, as
 * the backup page exports it. Meant for when the app could not start or
 * draw: it reads the store's raw texts and nothing else, and writes nothing,
 * so whatever the fault is, the data gets out. Rejects when no file could be
 * handed over.
 */
export const saveStoredTexts = async (store: TextStore = storage, now: Date = new Date()): Promise<void> => {
  await fileExport.save(backupFile(store, now, appVersion()));
};
