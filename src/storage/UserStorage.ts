import { randomUUID } from '../platform/randomId';
import { debugLog } from '../services/debugLog';
import { countStamp, emptyRecord, normaliseRecord, toKeys } from '../store/dateKeys';
import type { Routine, RoutineRecord } from '../store/types';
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
  const getRoutineRecord = (routineId: string) =>
    new Storage<RoutineRecord>(ROUTINE_RECORD_PREFIX + routineId, emptyRecord(routineId));

  const readRecord = (routineId: string): RoutineRecord =>
    normaliseRecord(routineId, getRoutineRecord(routineId).get());

  const table = {
    USER_ID: new StoredOnFirstRead('userId', randomUUID()),
    LANGUAGE: new Storage<LanguageCode>('language', ''),
    DID_SHOW_ONBOARDING: new Storage<boolean>('didShowOnboarding', false),
    FIRST_OPEN: new Storage<boolean>('firstOpen', true),
    OPEN_COUNT: new Storage<number>('openCount', 0),
    CURRENT_OPEN_DATE: new Storage<string>('currentOpenDate', now()),
    LAST_OPEN_DATE: new Storage<string>('lastOpenDate', now()),
    FCM_TOKEN: new Storage<string | null>('fcmToken', null),
    EXPO_PUSH_TOKEN: new Storage<string | null>('expoPushToken', null),
    ROUTINES: new Storage<Routine[]>('routines', []),

    getRoutineRecord,
    readRecord,

    /** The stored record of each of these routines. */
    recordsOf(routines: readonly Routine[]): Record<string, RoutineRecord> {
      const records: Record<string, RoutineRecord> = {};
      for (const routine of routines) {
        if (routine && typeof routine.id === 'string') records[routine.id] = readRecord(routine.id);
      }
      return records;
    },

    getAllRoutineRecords(): Record<string, RoutineRecord> {
      const routines = table.ROUTINES.get();
      return table.recordsOf(Array.isArray(routines) ? routines : []);
    },

    migrateRoutineRecords(): void {
      const legacy = new Storage<LegacyRecords | null>(LEGACY_ROUTINE_RECORDS, {});
      const all = legacy.get();
      if (!all || typeof all !== 'object' || Object.keys(all).length === 0) return;
      // Stamps of a routine whose record could not be written stay behind for
      // the next start; converted ones leave, so nothing is lost or counted twice.
      const remaining: LegacyRecords = {};
      for (const [routineId, stamps] of Object.entries(all)) {
        if (!Array.isArray(stamps)) continue;
        const record = readRecord(routineId);
        for (const stamp of stamps as LegacyStamp[]) {
          const keys = toKeys(stamp?.date as string | undefined);
          if (!keys) {
            debugLog.warn('migrateRoutineRecords: skipped a stamp without a valid date:', stamp);
            continue;
          }
          countStamp(record, keys.day, keys.month);
        }
        if (!getRoutineRecord(routineId).set(record)) remaining[routineId] = stamps;
      }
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
