import {
  BACKUP_FORMAT,
  BACKUP_VERSION,
  isRoutineDataKey,
  RECORD_KEY_PREFIX,
  ROUTINES_KEY,
  type BackupFile,
  type StoredTexts,
  type TextStore,
} from './backupFormat';

// The ids named by the stored list, readable or not: a routine the screens
// leave out still owns its record.
const listedIds = (routinesText: string | null): string[] => {
  if (!routinesText) return [];
  try {
    const list: unknown = JSON.parse(routinesText);
    if (!Array.isArray(list)) return [];
    return list.flatMap((element: unknown) => {
      const id = (element as { id?: unknown } | null)?.id;
      return typeof id === 'string' && id !== '' ? [id] : [];
    });
  } catch {
    return [];
  }
};

/**
 * Every routine text in the store, verbatim: the list, the records of the
 * routines it names (in list order), then any other record key present.
 */
export const collectStoredTexts = (store: TextStore): StoredTexts => {
  const routines = store.getString(ROUTINES_KEY) || null;
  const keys = [
    ...listedIds(routines).map((id) => RECORD_KEY_PREFIX + id),
    ...store.keys().filter((key) => key !== ROUTINES_KEY && isRoutineDataKey(key)).sort(),
  ];
  const records: Record<string, string> = {};
  for (const key of keys) {
    if (Object.prototype.hasOwnProperty.call(records, key)) continue;
    const text = store.getString(key);
    if (text) records[key] = text;
  }
  return { routines, records };
};

/** The text of a backup file holding `texts`. */
export const backupFileText = (texts: StoredTexts, exportedAt: Date, appVersion: string): string => {
  const file: BackupFile = {
    format: BACKUP_FORMAT,
    version: BACKUP_VERSION,
    exportedAt: exportedAt.toISOString(),
    appVersion,
    data: texts,
  };
  return `${JSON.stringify(file, null, 2)}\n`;
};
