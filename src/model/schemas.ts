import * as v from 'valibot';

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
export const countSchema = v.pipe(
  v.union([v.number(), v.pipe(v.string(), v.regex(NUMERIC_TEXT), v.transform(Number))]),
  v.check(isExact),
  v.transform((n) => Math.max(0, Math.floor(n))),
);

const dateTimeSchema = v.union([
  v.pipe(v.string(), v.check(isRealDateTime)),
  v.pipe(v.date(), v.check((d) => !Number.isNaN(d.getTime()))),
]);

/** One routine as the screens see it; fields other versions wrote travel along. */
export const routineSchema = v.looseObject({
  id: v.pipe(v.string(), v.check(isStorableId)),
  name: v.pipe(v.string(), v.transform(cutName)),
  emoji: v.fallback(v.pipe(v.string(), v.transform(firstGrapheme), v.minLength(1)), DEFAULT_EMOJI),
  primaryColor: v.fallback(v.pipe(v.string(), v.regex(HEX_COLOR)), FALLBACK_COLOR),
  routineCount: v.fallback(countSchema, 1),
  reminderTime: v.fallback(v.optional(dateTimeSchema), undefined),
  // No view reads it: carried exactly as stored.
  createdDate: v.optional(v.unknown()),
});

/** The stored routine list: a list of anything; each element is read on its own. */
export const routineListSchema = v.array(v.unknown());

export const readRoutine = (value: unknown): Routine | null => {
  const result = v.safeParse(routineSchema, value);
  if (!result.success) return null;
  // The fields keep the order they were stored in (the parse lists them in
  // the schema's order), so a rewrite of the list changes no routine's layout.
  // Copied entry by entry: a spread would drop a field named "__proto__".
  return assignOwn(assignOwn({}, value as object), result.output) as Routine;
};

export const readCount = (value: unknown): number | null => {
  // Nearly every stored count is already sound; records hold thousands of them.
  if (typeof value === 'number' && Number.isSafeInteger(value) && value >= 0) return value;
  const result = v.safeParse(countSchema, value);
  return result.success ? result.output : null;
};

/* Settings */
// Any text: the language layer tells supported codes from others and says so.
export const languageSchema = v.string() as v.GenericSchema<unknown, '' | 'en' | 'ko'>;
export const flagSchema = v.boolean();
/** A flag as past versions may have written it: true, "true", "yes", 1 or "1" (and their opposites). */
export const legacyFlagSchema = v.union([
  v.boolean(),
  v.pipe(v.picklist([1, '1', 'true', 'yes']), v.transform(() => true)),
  v.pipe(v.picklist([0, '0', 'false', 'no']), v.transform(() => false)),
]) as v.GenericSchema<unknown, boolean>;
export const openCountSchema = countSchema;
export const dateTextSchema = v.pipe(v.string(), v.check(isRealDateTime));
export const idSchema = v.pipe(v.string(), v.minLength(1));
export const tokenSchema = v.nullable(v.string());
