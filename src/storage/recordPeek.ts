import { keyMap } from '../model/idMap';
import { readCount } from '../model/schemas';
import type { DayKey, MonthKey } from '../model/types';

/*
 * A record holds every day of its routine's history; the first screen needs
 * the days of a few weeks. Decoding five years of days for fifty routines
 * costs a slow phone a third of a second, so the days of the months shown
 * are read straight from the stored text, without decoding the rest.
 *
 * Only the text this app writes for a record with nothing unreadable in its
 * day map is read this way:
 *
 *   {"routineId":"<id>","map":{"2026-12-01":1,…},"monthMap":{…}}
 *
 * and the day map must be flat: no nested object or array, no escape, no
 * white space, and no later "map" key. In such a text every `"YYYY-MM-DD":`
 * between the map's braces is one of its keys, and the text up to the next
 * comma its value, so each day reads as the whole record's decoding would
 * read it (the last of repeated keys wins, a count written as text reads as
 * a number). Any other text gives null, and the record is read whole.
 */

const MAP_END = '},"monthMap":{';
// What a flat day map holds nowhere: a nested object or array, an escape, white space.
const NOT_IN_A_FLAT_MAP = /[{[\\ \n\r\t]/;
const QUOTE = 34;
const COLON = 58;
const COMMA = 44;
const PLAIN_COUNT = /^(?:0|[1-9][0-9]{0,14})$/;

const UNREADABLE = Symbol('unreadable');

const valueOf = (raw: string): unknown => {
  if (PLAIN_COUNT.test(raw)) return Number(raw);
  try {
    return JSON.parse(raw) as unknown;
  } catch {
    return UNREADABLE;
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
  if (!text.startsWith(head)) return null;
  const open = head.length - 1;
  const close = text.indexOf(MAP_END, open);
  if (close < 0) return null;
  const after = close + MAP_END.length;
  // The day map up to the month map's own brace, which must be the first
  // brace after the day map's; searched on its own so no search runs past it.
  const span = text.slice(open + 1, after - 1);
  if (NOT_IN_A_FLAT_MAP.test(span)) return null;
  if (text.indexOf('"map":', after) !== -1) return null;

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
