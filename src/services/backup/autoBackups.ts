import { debugLog } from '../../platform/debugLog';
import type { TextStore } from './backupFormat';
import { checkBackup, type BackupSummary } from './checkBackup';

/** Each automatic backup is a backup file's text under this prefix and the time it was kept. */
export const AUTO_BACKUP_PREFIX = 'autoBackup.';
export const AUTO_BACKUPS_KEPT = 5;
// Date.toISOString() of any year 0 to 9999: "2026-12-23T17:40:00.000Z".
const ISO_LENGTH = 24;

export interface AutoBackup {
  key: string;
  /** ISO 8601, UTC. */
  keptAt: string;
  /** Null when the text can no longer be read. */
  summary: BackupSummary | null;
}

const autoKeys = (store: TextStore): string[] =>
  store
    .keys()
    .filter((key) => key.startsWith(AUTO_BACKUP_PREFIX))
    // ISO times sort as text; the newest first.
    .sort()
    .reverse();

export const listAutoBackups = (store: TextStore): AutoBackup[] =>
  autoKeys(store).map((key) => {
    const text = store.getString(key) ?? '';
    const checked = checkBackup(text, { carryUnread: true });
    return {
      key,
      keptAt: key.slice(AUTO_BACKUP_PREFIX.length, AUTO_BACKUP_PREFIX.length + ISO_LENGTH),
      summary: checked.ok ? checked.summary : null,
    };
  });

export const readAutoBackup = (store: TextStore, key: string): string | undefined =>
  key.startsWith(AUTO_BACKUP_PREFIX) ? store.getString(key) : undefined;

const drop = (store: TextStore, key: string): void => {
  try {
    store.delete(key);
  } catch (error) {
    debugLog.error(`autoBackups: could not remove "${key}":`, error);
  }
};

/**
 * Keeps `text` as the newest automatic backup and lets the oldest go beyond
 * the last five. When the store has no room, older copies make way; the
 * answer is the new copy's key, or null when even then it could not be kept.
 */
export const keepAutoBackup = (store: TextStore, text: string, now: Date): string | null => {
  let key = AUTO_BACKUP_PREFIX + now.toISOString();
  for (let n = 2; store.getString(key) !== undefined; n += 1) key = `${AUTO_BACKUP_PREFIX}${now.toISOString()}.${n}`;
  const older = autoKeys(store);
  for (;;) {
    try {
      store.set(key, text);
      break;
    } catch (error) {
      const oldest = older.pop();
      if (oldest === undefined) {
        debugLog.error('autoBackups: could not keep a copy of the current data:', error);
        return null;
      }
      drop(store, oldest);
    }
  }
  for (const stale of older.slice(AUTO_BACKUPS_KEPT - 1)) drop(store, stale);
  return key;
};

export const removeAutoBackup = drop;
