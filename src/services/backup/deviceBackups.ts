import type { FileToSave } from '../../platform/fileExport.types';
import { storage } from '../../storage/StorageWrapper';
import { listAutoBackups, readAutoBackup, type AutoBackup } from './autoBackups';
import { backupFile } from './exportFiles';

/** The backup steps over the device's own storage, for the backup page (screens never reach storage themselves). */
export const deviceBackups = {
  /** The automatic copies kept on this device, newest first. */
  list: (): AutoBackup[] => listAutoBackups(storage),
  read: (key: string): string | undefined => readAutoBackup(storage, key),
  /** Every stored text of this device as a backup file. */
  file: (now: Date, appVersion: string): FileToSave => backupFile(storage, now, appVersion),
};
