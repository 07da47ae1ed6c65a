import { isStorableId, keyMap } from '../../model/idMap';
import { debugLog } from '../../platform/debugLog';
import { unreadPlaces } from './checkBackup';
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
      return typeof id === 'string' && isStorableId(id) ? [id] : [];
    });
  } catch {
    return [];
  }
};

// A key the store will not read (or a store that fails) must not stop the
// rest from being saved: this also runs on the crash screen.
const readText = (store: TextStore, key: string): string | undefined => {
  try {
    return store.getString(key);
  } catch (error) {
    debugLog.error(`collectStoredTexts: could not read "${key}":`, error);
    return undefined;
  }
};

const storedKeys = (store: TextStore): string[] => {
  try {
    return store.keys();
  } catch (error) {
    debugLog.error('collectStoredTexts: could not list the keys:', error);
    return [];
  }
};

/**
 * Every routine text in the store, verbatim: the list, the records of the
 * routines it names (in list order), then any other record key present.
 */
export const collectStoredTexts = (store: TextStore): StoredTexts => {
  const routines = readText(store, ROUTINES_KEY) || null;
  const keys = [
    ...listedIds(routines).map((id) => RECORD_KEY_PREFIX + id),
    ...storedKeys(store)
      .filter((key) => key !== ROUTINES_KEY && isRoutineDataKey(key))
      .sort(),
  ];
  const records = keyMap<string>();
  for (const key of keys) {
    if (Object.hasOwn(records, key)) continue;
    const text = readText(store, key);
    if (text) records[key] = text;
  }
  return { routines, records };
};

/** The text of a backup file holding `texts`. */
export const backupFileText = (texts: StoredTexts, exportedAt: Date, appVersion: string): string => {
  const unread = unreadPlaces(texts);
  const file: BackupFile = {
    format: BACKUP_FORMAT,
    version: BACKUP_VERSION,
    exportedAt: exportedAt.toISOString(),
    appVersion,
    ...(unread.length > 0 ? { unread } : {}),
    data: texts,
  };
  return `${JSON.stringify(file, null, 2)}\n`;
};
