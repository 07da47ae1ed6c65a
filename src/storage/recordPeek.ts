import { keyMap } from '../model/idMap';
import { readCount } from '../model/schemas';
import type { DayKey, MonthKey } from '../model/types';

/*
 * A record holds every day of its routine's history; the first screen needs
 * the days of a few weeks. Decoding five years of days for fifty routines
 * costs a slow phone a third of a second, so the days of the months shown
 * are read straight from the stored text, without decoding the rest.
 *
 * Only a text in exactly the form this app writes is read this way, checked
 * whole by one pattern before any day is read from it:
 *
 *   {"routineId":"<id>","map":{"2026-12-01":1,…},"monthMap":{"2026-12":{…},…}}
 *
 * where every key of the day map is a day key, every key of the month map
 * a month key, every count a JSON number, with no white space, escape or
 * other field anywhere. In such a text the day map is the one JSON.parse
 * keeps (no later "map" key can hide in it, however written), every
 * `"YYYY-MM-DD":` between its braces is one of its keys and the text up to
 * the next comma its value, so each day reads as the whole record's decoding
 * reads it (the last of repeated keys wins). Any other text gives null, and
 * the record is read whole.
 */

const MAP_END = '},"monthMap":{';
const QUOTE = 34;
const COLON = 58;
const COMMA = 44;
const PLAIN_COUNT = /^(?:0|[1-9][0-9]{0,14})$/;

const DAY_ENTRY = String.raw`"\d{4}-\d{2}-\d{2}":-?(?:0|[1-9]\d*)(?:\.\d+)?(?:[eE][+-]?\d+)?`;
const DAYS = `(?:${DAY_ENTRY}(?:,${DAY_ENTRY})*)?`;
const MONTH_ENTRY = String.raw`"\d{4}-\d{2}":\{${DAYS}\}`;
// Everything after the head, to the end of the text; sticky, so it is tried
// from the head's end without cutting the text.
const AFTER_HEAD = new RegExp(`${DAYS}\\},"monthMap":\\{(?:${MONTH_ENTRY}(?:,${MONTH_ENTRY})*)?\\}\\}$`, 'y');

const UNREADABLE = Symbol('unreadable');

const valueOf = (raw: string): unknown => {
  if (PLAIN_COUNT.test(raw)) return Number(raw);
  try {
    return JSON.parse(raw) as unknown;
  } catch {
    return UNREADABLE;
  }
};

/** Whether the text after `from` is a day map and month map in the exact form above. */
const inWrittenForm = (text: string, from: number): boolean => {
  AFTER_HEAD.lastIndex = from;
  try {
    return AFTER_HEAD.test(text);
  } catch {
    // An engine that gives up on a text this long (a backtracking limit): read it whole.
    return false;
  }
};

/**
 * The counts the record's day map holds for the days of `months`, as the
 * whole record would read them (days without a readable count are absent);
 * null when the text is not in the form that can be read this way.
 */
export const peekMonthCounts = (
  text: string,
  routineId: string,
  months: readonly MonthKey[],
): Record<DayKey, number> | null => {
  const head = `{"routineId":${JSON.stringify(routineId)},"map":{`;
  if (!text.startsWith(head) || !inWrittenForm(text, head.length)) return null;
  const open = head.length - 1;
  // The first such text is the day map's end: no key or count holds a brace.
  const close = text.indexOf(MAP_END, open);

  const counts = keyMap<number>();
  for (const month of months) {
    const prefix = `"${month}-`;
    for (let at = text.indexOf(prefix, open); at !== -1 && at < close; at = text.indexOf(prefix, at + 1)) {
      if (text.charCodeAt(at + 11) !== QUOTE || text.charCodeAt(at + 12) !== COLON) continue;
      const from = at + 13;
      let to = from;
      while (to < close && text.charCodeAt(to) !== COMMA) to += 1;
      const value = valueOf(text.slice(from, to));
      if (value === UNREADABLE) return null;
      const day = text.slice(at + 1, at + 11);
      const count = readCount(value);
      if (count === null) delete counts[day];
      else counts[day] = count;
    }
  }
  return counts;
};
