import { buildRecordAccess } from './recordAccess';
import { convertLegacyRecords } from './legacyConversion';
import { buildSettings, countStart } from './settings';

export { ROUTINE_RECORD_PREFIX } from './recordAccess';
export { LEGACY_ROUTINE_RECORDS } from './legacyConversion';
export type { LanguageCode, WeekStartChoice } from './settings';

/*
 * The one table of settings and record operations. Its parts live by concern:
 * the settings (settings.ts), the stamp records (recordAccess.ts) and the
 * conversion of the legacy key (legacyConversion.ts); this is their one face.
 */
const buildUserStorage = () => {
  const settings = buildSettings();
  const records = buildRecordAccess(settings.ROUTINES);
  return {
    ...settings,
    ...records,
    migrateRoutineRecords: (): void => convertLegacyRecords(records),
  };
};

export const UserStorage = buildUserStorage();
export type UserStorageTable = typeof UserStorage;

export const getRoutineRecord = UserStorage.getRoutineRecord;
export const getAllRoutineRecords = UserStorage.getAllRoutineRecords;
export const migrateRoutineRecords = UserStorage.migrateRoutineRecords;

/** Once per start: count the start and move the open dates along. */
export const initUserStorage = (): void => countStart(UserStorage);
