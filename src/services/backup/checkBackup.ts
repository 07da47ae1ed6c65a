import { unreadableField } from '../../model/routineFields';
import { readRoutine } from '../../model/schemas';
import { isRealDateTime, isRealDay } from '../../model/strictDate';
import { BACKUP_FORMAT, BACKUP_VERSION, isRoutineDataKey, RECORD_KEY_PREFIX, ROUTINES_KEY, type StoredTexts } from './backupFormat';

/** What is wrong inside a file that says it is a backup. */
export type Damage =
  /** A top-level field is missing or of the wrong type. */
  | 'fields'
  /** The routine list is no JSON list. */
  | 'list'
  /** A routine of the list cannot be read (no id, no name...). */
  | 'routine'
  /** Two routines share an id. */
  | 'duplicate'
  /** A record key names no routine, or its text is no record. */
  | 'record'
  /** A record holds a key that is no real day or month. */
  | 'day'
  /** A record holds a count that is not a whole number of 0 or more. */
  | 'count';

export type Refusal =
  | { kind: 'notJson' }
  | { kind: 'foreign' }
  | { kind: 'newer'; version: number }
  | { kind: 'damaged'; damage: Damage; where?: string };

export interface BackupSummary {
  routines: number;
  stamps: number;
  exportedAt: string;
  appVersion: string;
}

export type CheckedBackup =
  | { ok: true; texts: StoredTexts; summary: BackupSummary }
  | { ok: false; refusal: Refusal };

export interface CheckOptions {
  /**
   * The file was written by this app from its own storage (an automatic
   * backup): list elements and record entries the screens leave out are
   * carried, as the app itself carries them, instead of refusing the file.
   */
  carryUnread?: boolean;
}

type Entries = Record<string, unknown>;

const isObject = (value: unknown): value is Entries =>
  typeof value === 'object' && value !== null && !Array.isArray(value);

const DAY = /^(\d{4})-(\d{2})-(\d{2})$/;
const MONTH = /^(\d{4})-(\d{2})$/;

const isDayKey = (key: string): boolean => {
  const m = DAY.exec(key);
  return m !== null && isRealDay(Number(m[1]), Number(m[2]), Number(m[3]));
};
const isMonthKey = (key: string): boolean => {
  const m = MONTH.exec(key);
  return m !== null && Number(m[2]) >= 1 && Number(m[2]) <= 12;
};
const isCount = (value: unknown): value is number =>
  typeof value === 'number' && Number.isInteger(value) && value >= 0;

class Refused extends Error {
  constructor(readonly refusal: Refusal) {
    super(refusal.kind);
  }
}

const damaged = (damage: Damage, where?: string): never => {
  throw new Refused({ kind: 'damaged', damage, ...(where === undefined ? {} : { where }) });
};

const parse = (text: string, damage: Damage, where: string): unknown => {
  try {
    return JSON.parse(text);
  } catch {
    return damaged(damage, where);
  }
};

/** The routines the screens will show, after checking the list. */
const checkList = (text: string | null, strict: boolean): Set<string> => {
  const ids = new Set<string>();
  if (text === null) return ids;
  const list = parse(text, 'list', 'routines');
  if (!Array.isArray(list)) return damaged('list', 'routines');
  list.forEach((element: unknown, index) => {
    const routine = readRoutine(element);
    if (!routine) {
      if (strict) damaged('routine', `#${index + 1}`);
      return;
    }
    if (ids.has(routine.id)) {
      if (strict) damaged('duplicate', routine.id);
      return;
    }
    // The schedule, rest days and archive time: optional, but when there, readable.
    const field = unreadableField(routine);
    if (field && strict) damaged('routine', `#${index + 1} ${field}`);
    ids.add(routine.id);
  });
  return ids;
};

const checkDays = (days: Entries, where: string, strict: boolean, month?: string): number => {
  let stamps = 0;
  for (const day of Object.keys(days)) {
    const count = days[day];
    if (!isDayKey(day) || (month !== undefined && !day.startsWith(`${month}-`))) {
      if (strict) damaged('day', `${where} ${day}`);
      continue;
    }
    if (!isCount(count)) {
      if (strict) damaged('count', `${where} ${day}`);
      continue;
    }
    stamps += count;
  }
  return stamps;
};

/** The stamps of one record, after checking it. */
const checkRecord = (key: string, text: unknown, strict: boolean): number => {
  const id = key.slice(RECORD_KEY_PREFIX.length);
  // Only keys an import replaces: a record key, never the list or a kept-aside copy.
  if (key === ROUTINES_KEY || !isRoutineDataKey(key) || typeof text !== 'string') return damaged('record', key);
  const record = parse(text, 'record', key);
  if (!isObject(record) || !isObject(record.map) || !isObject(record.monthMap)) return damaged('record', key);
  if (record.routineId !== undefined && record.routineId !== id) return damaged('record', key);
  const stamps = checkDays(record.map, key, strict);
  for (const month of Object.keys(record.monthMap)) {
    const days = record.monthMap[month];
    if (!isMonthKey(month) || !isObject(days)) {
      if (strict) damaged('day', `${key} ${month}`);
      continue;
    }
    checkDays(days, key, strict, month);
  }
  return stamps;
};

const checkFile = (file: Entries, options: CheckOptions): CheckedBackup => {
  const { version, exportedAt, appVersion, data } = file;
  if (typeof version !== 'number' || !Number.isInteger(version) || version < 1) return damaged('fields', 'version');
  if (version > BACKUP_VERSION) return { ok: false, refusal: { kind: 'newer', version } };
  if (typeof exportedAt !== 'string' || !isRealDateTime(exportedAt)) return damaged('fields', 'exportedAt');
  if (typeof appVersion !== 'string') return damaged('fields', 'appVersion');
  if (!isObject(data)) return damaged('fields', 'data');
  const { routines, records } = data;
  if (routines !== null && typeof routines !== 'string') return damaged('fields', 'data.routines');
  if (!isObject(records)) return damaged('fields', 'data.records');

  const strict = options.carryUnread !== true;
  const shown = checkList(routines, strict);
  let stamps = 0;
  for (const key of Object.keys(records)) {
    const recordStamps = checkRecord(key, records[key], strict);
    if (shown.has(key.slice(RECORD_KEY_PREFIX.length))) stamps += recordStamps;
  }
  return {
    ok: true,
    texts: { routines, records: records as Record<string, string> },
    summary: { routines: shown.size, stamps, exportedAt, appVersion },
  };
};

/**
 * Reads a backup file's text and checks all of it before anything may be
 * written: the file's own fields, then every stored text it carries, parsed
 * as the app would read it. The first fault found refuses the whole file.
 */
export const checkBackup = (text: string, options: CheckOptions = {}): CheckedBackup => {
  let file: unknown;
  try {
    // A byte-order mark is what some editors put in front of a file they saved.
    file = JSON.parse(text.replace(/^\uFEFF/, ''));
  } catch {
    return { ok: false, refusal: { kind: 'notJson' } };
  }
  if (!isObject(file) || file.format !== BACKUP_FORMAT) return { ok: false, refusal: { kind: 'foreign' } };
  try {
    return checkFile(file, options);
  } catch (error) {
    if (error instanceof Refused) return { ok: false, refusal: error.refusal };
    throw error;
  }
};
