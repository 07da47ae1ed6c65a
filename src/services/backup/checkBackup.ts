import { unreadableField } from '../../model/routineFields';
import { readRoutine } from '../../model/schemas';
import { isRealDateTime, isRealDay } from '../../model/strictDate';
import {
  BACKUP_FORMAT,
  BACKUP_VERSION,
  isRoutineDataKey,
  RECORD_KEY_PREFIX,
  ROUTINES_KEY,
  type StoredTexts,
} from './backupFormat';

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
  | 'count'
  /** A routine id or a record key holds a backslash, which the browser's store cannot hold. */
  | 'backslash';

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

export type CheckedBackup = { ok: true; texts: StoredTexts; summary: BackupSummary } | { ok: false; refusal: Refusal };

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
  typeof value === 'number' && Number.isSafeInteger(value) && value >= 0;

class Refused extends Error {
  constructor(readonly refusal: Refusal) {
    super(refusal.kind);
  }
}

const damaged = (damage: Damage, where?: string): never => {
  throw new Refused({ kind: 'damaged', damage, ...(where === undefined ? {} : { where }) });
};

/** How a place the screens cannot read is named in a file's list of carried places. */
const placeOf = (damage: Damage, where: string): string => `${damage} ${where}`;

// Faults of a whole text (a list or record that is no JSON, a record without
// its maps) rather than of one element or entry of it.
const WHOLE_TEXT: ReadonlySet<Damage> = new Set<Damage>(['list', 'record']);

/**
 * Meets what the screens cannot read. The app keeps such things in its own
 * store (hidden, written back untouched), and its export names each of them
 * in the file's `unread` list: those are carried, so every export the app
 * made imports again. Anything else refuses the file, except in an automatic
 * copy, which carries every element and entry (but no text that is no JSON).
 */
const NOT_JSON = Symbol('not JSON');

class Reader {
  readonly found: string[] = [];

  constructor(
    private readonly declared: ReadonlySet<string>,
    private readonly mode: 'strict' | 'carry' | 'collect',
  ) {}

  /** Notes an unreadable place; throws unless it may be carried. */
  unread(damage: Damage, where: string): void {
    const place = placeOf(damage, where);
    this.found.push(place);
    if (this.mode === 'collect' || this.declared.has(place)) return;
    if (this.mode === 'carry' && !WHOLE_TEXT.has(damage)) return;
    damaged(damage, where);
  }

  /** The JSON of a text, or NOT_JSON when it is none and may be carried. */
  parse(text: string, damage: Damage, where: string): unknown {
    try {
      return JSON.parse(text);
    } catch {
      this.unread(damage, where);
      return NOT_JSON;
    }
  }
}

/** The routines the screens will show, after checking the list. */
const checkList = (text: string | null, reader: Reader): Set<string> => {
  const ids = new Set<string>();
  if (text === null) return ids;
  const list = reader.parse(text, 'list', 'routines');
  if (!Array.isArray(list)) {
    if (list !== NOT_JSON) reader.unread('list', 'routines');
    return ids;
  }
  list.forEach((element: unknown, index) => {
    const id = isObject(element) ? element.id : undefined;
    // No device can keep the stamps of such a routine (the browser's store refuses the key).
    if (typeof id === 'string' && id.includes('\\')) {
      reader.unread('backslash', `#${index + 1}`);
      return;
    }
    const routine = readRoutine(element);
    if (!routine) {
      reader.unread('routine', `#${index + 1}`);
      return;
    }
    if (ids.has(routine.id)) {
      reader.unread('duplicate', routine.id);
      return;
    }
    // The schedule, rest days and archive time: optional, but when there, readable.
    const field = unreadableField(routine);
    if (field) reader.unread('routine', `#${index + 1} ${field}`);
    ids.add(routine.id);
  });
  return ids;
};

const checkDays = (days: Entries, where: string, reader: Reader, month?: string): number => {
  let stamps = 0;
  for (const day of Object.keys(days)) {
    const count = days[day];
    if (!isDayKey(day) || (month !== undefined && !day.startsWith(`${month}-`))) {
      reader.unread('day', `${where} ${day}`);
      continue;
    }
    if (!isCount(count)) {
      reader.unread('count', `${where} ${day}`);
      continue;
    }
    stamps += count;
  }
  return stamps;
};

/** The stamps of one record, after checking it. */
const checkRecord = (key: string, text: unknown, reader: Reader): number => {
  const id = key.slice(RECORD_KEY_PREFIX.length);
  // Never carried: a key that would be written where no record belongs, or
  // that the browser's store refuses half-way through the replacement.
  if (key.includes('\\')) return damaged('backslash', key);
  // Only keys an import replaces: a record key, never the list or a kept-aside copy.
  if (key === ROUTINES_KEY || !isRoutineDataKey(key) || typeof text !== 'string') return damaged('record', key);
  const record = reader.parse(text, 'record', key);
  if (record === NOT_JSON) return 0;
  if (!isObject(record) || !isObject(record.map) || !isObject(record.monthMap)) {
    reader.unread('record', key);
    return 0;
  }
  if (record.routineId !== undefined && record.routineId !== id) {
    reader.unread('record', key);
    return 0;
  }
  const stamps = checkDays(record.map, key, reader);
  for (const month of Object.keys(record.monthMap)) {
    const days = record.monthMap[month];
    if (!isMonthKey(month) || !isObject(days)) {
      reader.unread('day', `${key} ${month}`);
      continue;
    }
    checkDays(days, key, reader, month);
  }
  return stamps;
};

/** Routines shown and stamps written (every record's, listed routine or not: a removed routine keeps its record). */
const checkTexts = (
  routines: string | null,
  records: Entries,
  reader: Reader,
): { routines: number; stamps: number } => {
  const shown = checkList(routines, reader);
  let stamps = 0;
  for (const key of Object.keys(records)) stamps += checkRecord(key, records[key], reader);
  return { routines: shown.size, stamps };
};

const isTextList = (value: unknown): value is string[] =>
  Array.isArray(value) && value.every((item) => typeof item === 'string');

const checkFile = (file: Entries, options: CheckOptions): CheckedBackup => {
  const { version, exportedAt, appVersion, data, unread } = file;
  if (typeof version !== 'number' || !Number.isInteger(version) || version < 1) return damaged('fields', 'version');
  if (version > BACKUP_VERSION) return { ok: false, refusal: { kind: 'newer', version } };
  if (typeof exportedAt !== 'string' || !isRealDateTime(exportedAt)) return damaged('fields', 'exportedAt');
  if (typeof appVersion !== 'string') return damaged('fields', 'appVersion');
  if (unread !== undefined && !isTextList(unread)) return damaged('fields', 'unread');
  if (!isObject(data)) return damaged('fields', 'data');
  const { routines, records } = data;
  if (routines !== null && typeof routines !== 'string') return damaged('fields', 'data.routines');
  if (!isObject(records)) return damaged('fields', 'data.records');

  const reader = new Reader(new Set(unread ?? []), options.carryUnread === true ? 'carry' : 'strict');
  const counts = checkTexts(routines, records, reader);
  return {
    ok: true,
    texts: { routines, records: records as Record<string, string> },
    summary: { ...counts, exportedAt, appVersion },
  };
};

/**
 * The places of `texts` the screens cannot read, as a backup file lists
 * them so that its import carries exactly those (see Reader).
 */
export const unreadPlaces = (texts: StoredTexts): string[] => {
  const reader = new Reader(new Set(), 'collect');
  try {
    checkTexts(texts.routines, texts.records, reader);
  } catch {
    // A record key no import takes: collected texts never hold one.
  }
  return [...new Set(reader.found)];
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
