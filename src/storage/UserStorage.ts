import { randomUUID } from '../platform/randomId';
import { debugLog } from '../platform/debugLog';
import { countStamp, toKeys } from '../model/dateKeys';
import {
  dateTextSchema,
  flagSchema,
  idSchema,
  languageSchema,
  openCountSchema,
  tokenSchema,
} from '../model/schemas';
import type { Routine, RoutineRecord } from '../model/types';
import { RecordStorage, RoutineListStorage } from './routineStorage';
import { Storage } from './Storage';

export const ROUTINE_RECORD_PREFIX = 'routineRecord.';
export const LEGACY_ROUTINE_RECORDS = 'routineRecords';

export type LanguageCode = '' | 'en' | 'ko';

const now = (): string => new Date().toISOString();

/** The user id stays the same from start to start: it is stored the first time it is read. */
class StoredOnFirstRead extends Storage<string> {
  get(): string {
    const value = super.get();
    // The initial value is drawn fresh at each start, so meeting it means nothing usable is stored.
    if (value === this.initialValue) this.set(value);
    return value;
  }
}

type LegacyStamp = { date?: unknown };
type LegacyRecords = Record<string, LegacyStamp[] | unknown>;

const buildUserStorage = () => {
  // One accessor per routine for the whole run: it remembers what its last
  // read or write left in storage, so a stamp's write needs no fresh decode.
  const recordAccessors = new Map<string, RecordStorage>();
  const getRoutineRecord = (routineId: string): RecordStorage => {
    let accessor = recordAccessors.get(routineId);
    if (!accessor) {
      accessor = new RecordStorage(ROUTINE_RECORD_PREFIX + routineId, routineId);
      recordAccessors.set(routineId, accessor);
    }
    return accessor;
  };

  const readRecord = (routineId: string): RoutineRecord => getRoutineRecord(routineId).get();

  const table = {
    // Bookkeeping the user never asked for is quiet: a failed write is logged, not shown.
    USER_ID: new StoredOnFirstRead('userId', randomUUID(), { schema: idSchema, quiet: true }),
    LANGUAGE: new Storage<LanguageCode>('language', '', { schema: languageSchema }),
    DID_SHOW_ONBOARDING: new Storage<boolean>('didShowOnboarding', false, { schema: flagSchema }),
    // Whether the browser was asked to keep the history and the user was told once how to keep it.
    TOLD_INSTALL_HINT: new Storage<boolean>('toldInstallHint', false, { schema: flagSchema, quiet: true }),
    FIRST_OPEN: new Storage<boolean>('firstOpen', true, { schema: flagSchema, quiet: true }),
    OPEN_COUNT: new Storage<number>('openCount', 0, { schema: openCountSchema, quiet: true }),
    CURRENT_OPEN_DATE: new Storage<string>('currentOpenDate', now(), { schema: dateTextSchema, quiet: true }),
    LAST_OPEN_DATE: new Storage<string>('lastOpenDate', now(), { schema: dateTextSchema, quiet: true }),
    FCM_TOKEN: new Storage<string | null>('fcmToken', null, { schema: tokenSchema, quiet: true }),
    EXPO_PUSH_TOKEN: new Storage<string | null>('expoPushToken', null, { schema: tokenSchema, quiet: true }),
    ROUTINES: new RoutineListStorage('routines'),

    getRoutineRecord,
    readRecord,

    /** The stored record of each of these routines. */
    recordsOf(routines: readonly Routine[]): Record<string, RoutineRecord> {
      const records: Record<string, RoutineRecord> = {};
      for (const routine of routines) {
        records[routine.id] = readRecord(routine.id);
      }
      return records;
    },

    getAllRoutineRecords(): Record<string, RoutineRecord> {
      return table.recordsOf(table.ROUTINES.get());
    },

    migrateRoutineRecords(): void {
      const legacy = new Storage<LegacyRecords | null>(LEGACY_ROUTINE_RECORDS, {});
      const all = legacy.get();
      if (!all || typeof all !== 'object' || Object.keys(all).length === 0) return;
      // Stamps of a routine whose record could not be written stay behind for
      // the next start; converted ones leave, so nothing is lost or counted twice.
      const remaining: LegacyRecords = {};
      // Anything the conversion cannot read is skipped, never rolled over into
      // another day; the legacy text is then kept aside before it is replaced.
      let skipped = false;
      for (const [routineId, stamps] of Object.entries(all)) {
        if (!Array.isArray(stamps) || routineId === '') {
          debugLog.warn('migrateRoutineRecords: skipped unreadable stamps of', routineId);
          skipped = true;
          continue;
        }
        const record = readRecord(routineId);
        for (const stamp of stamps as LegacyStamp[]) {
          const keys = toKeys(stamp?.date as string | undefined);
          if (!keys) {
            debugLog.warn('migrateRoutineRecords: skipped a stamp without a valid date:', stamp);
            skipped = true;
            continue;
          }
          countStamp(record, keys.day, keys.month);
        }
        if (!getRoutineRecord(routineId).set(record)) remaining[routineId] = stamps;
      }
      if (skipped) legacy.keepAsideBeforeNextWrite();
      legacy.set(remaining);
    },
  };
  return table;
};

export const UserStorage = buildUserStorage();
export type UserStorageTable = typeof UserStorage;

export const getRoutineRecord = UserStorage.getRoutineRecord;
export const getAllRoutineRecords = UserStorage.getAllRoutineRecords;
export const migrateRoutineRecords = UserStorage.migrateRoutineRecords;

/** Once per start: count the start and move the open dates along. */
export const initUserStorage = (): void => {
  UserStorage.OPEN_COUNT.set(UserStorage.OPEN_COUNT.get() + 1);
  if (UserStorage.FIRST_OPEN.get()) UserStorage.FIRST_OPEN.set(false);
  UserStorage.LAST_OPEN_DATE.set(UserStorage.CURRENT_OPEN_DATE.get());
  UserStorage.CURRENT_OPEN_DATE.set(now());
};
