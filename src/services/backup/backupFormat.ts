/** The name a backup file carries, so that no other JSON is taken for one. */
export const BACKUP_FORMAT = 'moravel-backup';
/** The layout this version writes; files of a higher number come from a newer app. */
export const BACKUP_VERSION = 1;

export const ROUTINES_KEY = 'routines';
export const RECORD_KEY_PREFIX = 'routineRecord.';
/** Copies of unreadable texts that storage keeps aside (see Storage.keepAside): no record of their own. */
const KEPT_ASIDE = '.unreadable.';

/** The stored texts of all routine data, exactly as the device store holds them. */
export interface StoredTexts {
  /** The text under "routines"; null while the key holds nothing. */
  routines: string | null;
  /** "routineRecord.<id>" to the text stored under it. */
  records: Record<string, string>;
}

/** One backup file, as written and read. */
export interface BackupFile {
  format: typeof BACKUP_FORMAT;
  version: number;
  /** ISO 8601, UTC. */
  exportedAt: string;
  appVersion: string;
  /**
   * The places of `data` that the app kept but could not read (a null in the
   * list, a count written as text), named as an import's refusal would name
   * them: the import carries exactly these. Absent when there are none.
   */
  unread?: string[];
  data: StoredTexts;
}

/**
 * Whether a stored key is routine data that a backup holds and an import
 * replaces. A key holding a backslash is none: the browser's store cannot
 * hold it, and no routine the screens show has such an id.
 */
export const isRoutineDataKey = (key: string): boolean =>
  key === ROUTINES_KEY ||
  (key.startsWith(RECORD_KEY_PREFIX) &&
    key.length > RECORD_KEY_PREFIX.length &&
    !key.includes(KEPT_ASIDE) &&
    !key.includes('\\'));

/** The device store as backups use it: raw texts, no decoding. `storage` (StorageWrapper) is one. */
export interface TextStore {
  getString(key: string): string | undefined;
  set(key: string, text: string): void;
  delete(key: string): void;
  keys(): string[];
}
