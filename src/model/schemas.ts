import {
  array,
  boolean,
  check,
  date,
  fallback,
  looseObject,
  minLength,
  nullable,
  number,
  optional,
  picklist,
  pipe,
  regex,
  safeParse,
  string,
  transform,
  union,
  unknown,
  type GenericSchema,
} from 'valibot';

import { isRealDateTime } from './strictDate';
import { cutName, DEFAULT_EMOJI, firstGrapheme } from './displayText';
import { assignOwn, isStorableId } from './idMap';
import type { Routine } from './types';

/* What the screens may see of each stored shape. Storage is read through
   these and never trusted: a value another version, a hand edit or a broken
   write left behind either reads as something sound or is left out. */

/** The first colour of the routine colour list, for colours no view could draw. */
export const FALLBACK_COLOR = '#1B61C9';
const HEX_COLOR = /^#[0-9a-fA-F]{6}$/;
const NUMERIC_TEXT = /^\s*[+-]?\d+(\.\d+)?\s*$/;

// Beyond this a number is no longer exact: one more stamp would leave it as it was.
const isExact = (n: number): boolean => Number.isFinite(n) && Math.abs(n) <= Number.MAX_SAFE_INTEGER;

/** A stamp count or a target: a number or a number written as text; never below 0, whole, exact. */
export const countSchema = pipe(
  union([number(), pipe(string(), regex(NUMERIC_TEXT), transform(Number))]),
  check(isExact),
  transform((n) => Math.max(0, Math.floor(n))),
);

const dateTimeSchema = union([
  pipe(string(), check(isRealDateTime)),
  pipe(
    date(),
    check((d) => !Number.isNaN(d.getTime())),
  ),
]);

/** One routine as the screens see it; fields other versions wrote travel along. */
export const routineSchema = looseObject({
  id: pipe(string(), check(isStorableId)),
  name: pipe(string(), transform(cutName)),
  emoji: fallback(pipe(string(), transform(firstGrapheme), minLength(1)), DEFAULT_EMOJI),
  primaryColor: fallback(pipe(string(), regex(HEX_COLOR)), FALLBACK_COLOR),
  routineCount: fallback(countSchema, 1),
  reminderTime: fallback(optional(dateTimeSchema), undefined),
  // No view reads it: carried exactly as stored.
  createdDate: optional(unknown()),
});

/** The stored routine list: a list of anything; each element is read on its own. */
export const routineListSchema = array(unknown());

export const readRoutine = (value: unknown): Routine | null => {
  const result = safeParse(routineSchema, value);
  if (!result.success) return null;
  // The fields keep the order they were stored in (the parse lists them in
  // the schema's order), so a rewrite of the list changes no routine's layout.
  // Copied entry by entry: a spread would drop a field named "__proto__".
  return assignOwn(assignOwn({}, value as object), result.output) as Routine;
};

export const readCount = (value: unknown): number | null => {
  // Nearly every stored count is already sound; records hold thousands of them.
  if (typeof value === 'number' && Number.isSafeInteger(value) && value >= 0) return value;
  const result = safeParse(countSchema, value);
  return result.success ? result.output : null;
};

/* Settings */
// Any text: the language layer tells supported codes from others and says so.
export const languageSchema = string() as GenericSchema<unknown, '' | 'en' | 'ko'>;
/** The week's first day as the user chose it; '' until they do. */
export const weekStartSchema = picklist(['', 'sunday', 'monday']);
export const flagSchema = boolean();
/** A flag as past versions may have written it: true, "true", "yes", 1 or "1" (and their opposites). */
export const legacyFlagSchema = union([
  boolean(),
  pipe(
    picklist([1, '1', 'true', 'yes']),
    transform(() => true),
  ),
  pipe(
    picklist([0, '0', 'false', 'no']),
    transform(() => false),
  ),
]) as GenericSchema<unknown, boolean>;
export const openCountSchema = countSchema;
export const dateTextSchema = pipe(string(), check(isRealDateTime));
export const idSchema = pipe(string(), minLength(1));
export const tokenSchema = nullable(string());
export const zoneSchema = string();
