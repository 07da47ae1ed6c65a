import { toKeys } from '../model/dateKeys';
import { countStamp } from '../model/stampRecord';
import { isStorableId, keyMap } from '../model/idMap';
import { debugLog } from '../platform/debugLog';
import type { RecordAccess } from './recordAccess';
import { Storage } from './Storage';
import { storage } from './StorageWrapper';

export const LEGACY_ROUTINE_RECORDS = 'routineRecords';

type LegacyStamp = { date?: unknown };
type LegacyRecords = Record<string, LegacyStamp[] | unknown>;

/**
 * Moves the stamps an earlier version kept under one key into the records of
 * their routines. Works on storage only; the start runs it before the store
 * reads anything, so the first screen already shows what it moved.
 */
export const convertLegacyRecords = ({ getRoutineRecord, readRecord }: RecordAccess): void => {
  const nothing: LegacyRecords = {};
  const legacy = new Storage<LegacyRecords | null>(LEGACY_ROUTINE_RECORDS, nothing);
  const all = legacy.get();
  if (all === null) return;
  const unreadable = all === nothing ? Boolean(storage.getString(LEGACY_ROUTINE_RECORDS)) : typeof all !== 'object';
  if (unreadable) {
    // A text no version could have written (broken JSON, a bare value): kept
    // aside under a key of its own, so later starts neither retry nor lose it.
    debugLog.warn('migrateRoutineRecords: the legacy stamps cannot be read; keeping them aside');
    legacy.keepAsideBeforeNextWrite();
    legacy.set({});
    return;
  }
  if (Object.keys(all).length === 0) return;
  // Stamps of a routine whose record could not be written stay behind for
  // the next start; converted ones leave, so nothing is lost or counted twice.
  const remaining: LegacyRecords = keyMap();
  // Anything the conversion cannot read is skipped, never rolled over into
  // another day; the legacy text is then kept aside before it is replaced.
  let skipped = false;
  for (const [routineId, stamps] of Object.entries(all)) {
    if (!Array.isArray(stamps) || !isStorableId(routineId)) {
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
};
