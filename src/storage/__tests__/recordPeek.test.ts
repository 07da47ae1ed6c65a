/*
 * Checks that the counts peeked from a record's text for a few months agree with those got by
 * parsing the whole record. Each case hands one text to `peekMonthCounts`, which must either
 * return null, leaving the text to the whole read, or return counts equal to what
 * `readRecordValue` gives. Both results are cut down to the same days before they are compared. A
 * separate test pins how a first and last day widen to whole months.
 */
import { readRecordValue } from '../../model/recordShape';
import { firstDaysBetween } from '../recordFirstRead';
import { peekMonthCounts } from '../recordPeek';

/**
 * The range widens to all of November and December 2026, so 2026-11-30 and 2026-12-31 are among
 * the compared days though they lie outside the two dates given, while 2025-01-01 is not.
 */
const first = firstDaysBetween('2026-11-20', '2026-12-10');
const shownDays = [...first.days];

// What reading the whole text gives for the first months' days.
const wholeCounts = (text: string, routineId: string): Record<string, number> => {
  // The expected counts come from the real reader, not from numbers written in the table, so a
  // change in how it reshapes a record changes what the peek has to match.
  const { map } = readRecordValue(routineId, JSON.parse(text)).record;
  const counts: Record<string, number> = {};
  for (const day of shownDays) if (Object.hasOwn(map, day)) counts[day] = map[day];
  return counts;
};
/**
 * Drops whatever the peek returns beyond real days of the two months, such as a count under
 * 2026-12-45, so that extra keys cannot fail the comparison.
 */
const shown = (counts: Record<string, number> | null): Record<string, number> | null => {
  if (!counts) return null;
  const out: Record<string, number> = {};
  for (const day of shownDays) if (Object.hasOwn(counts, day)) out[day] = counts[day];
  return out;
};

/**
 * Writes `routineId`, `map` and `monthMap` in that order without white space, keeping the days in
 * the order given. The month is the first seven characters of the key, whatever the key is:
 * '2026-12-01x' goes under '2026-12', but 'x2026-12-03' under 'x2026-1'.
 */
const record = (routineId: string, map: Record<string, unknown>) => {
  const monthMap: Record<string, Record<string, unknown>> = {};
  for (const day of Object.keys(map)) (monthMap[day.slice(0, 7)] ??= {})[day] = map[day];
  return JSON.stringify({ routineId, map, monthMap });
};

describe('reading the first months of a stored record from its text', () => {
  it('covers the whole months from the first day to the last', () => {
    expect(first.months).toEqual(['2026-11', '2026-12']);
    // 30 days of November and 31 of December.
    expect(first.days.size).toBe(61);
    expect(firstDaysBetween('2028-02-01', '2028-02-01').days.has('2028-02-29')).toBe(true);
    expect(firstDaysBetween('2026-12-20', '2027-01-03').months).toEqual(['2026-12', '2027-01']);
  });

  // Each text as this app writes it, or as an older one or a hand may have: either
  // read as the whole record reads those days, or left to the whole read (null).
  const READ = true;
  const LEFT = false;
  // Texts are written out by hand where `JSON.stringify` could not produce them: a repeated key,
  // white space, or 1e309, which `JSON.parse` reads as Infinity but `JSON.stringify` would write
  // as null. For the repeated day, parsing keeps the last value, so the peek must give 5 and not
  // 1.
  it.each([
    ['plain counts', 'a', record('a', { '2025-01-01': 1, '2026-11-30': 2, '2026-12-01': 3, '2026-12-31': 1 }), READ],
    [
      'counts below zero, fractions and beyond any number',
      'a',
      record('a', { '2026-12-01': -2, '2026-12-02': 1.5 }),
      READ,
    ],
    ['a count written beyond what JSON holds', 'a', '{"routineId":"a","map":{"2026-12-01":1e309},"monthMap":{}}', READ],
    ['counts written as text', 'a', record('a', { '2026-12-01': '4', '2026-12-02': 1 }), LEFT],
    ['a count no day can hold beside good ones', 'a', record('a', { '2026-12-01': 'many', '2026-12-02': 1 }), LEFT],
    ['days that do not exist', 'a', record('a', { '2026-12-45': 1, '2026-12-04': 1 }), READ],
    ['keys that are no days', 'a', record('a', { '2026-12-01x': 2, 'x2026-12-03': 3, '2026-12-04': 1 }), LEFT],
    [
      'a repeated day, the last one counting',
      'a',
      '{"routineId":"a","map":{"2026-12-01":1,"2026-12-01":5},"monthMap":{}}',
      READ,
    ],
    [
      'a day stamped in the month map only',
      'a',
      '{"routineId":"a","map":{},"monthMap":{"2026-12":{"2026-12-01":3}}}',
      READ,
    ],
    [
      'values that are no numbers',
      'a',
      '{"routineId":"a","map":{"2026-12-01":true,"2026-12-02":null},"monthMap":{}}',
      LEFT,
    ],
    ['an id that needs escaping', 'a"b', record('a"b', { '2026-12-01': 2 }), READ],
    ['fields of another version first', 'a', '{"note":"x","routineId":"a","map":{"2026-12-01":1},"monthMap":{}}', LEFT],
    ['another routine id', 'a', record('b', { '2026-12-01': 2 }), LEFT],
    ['white space', 'a', '{"routineId":"a","map":{"2026-12-01" :1, "2026-12-02":2},"monthMap":{}}', LEFT],
    ['a nested value', 'a', '{"routineId":"a","map":{"2026-12-01":{"n":1},"2026-12-02":2},"monthMap":{}}', LEFT],
    ['an array value', 'a', '{"routineId":"a","map":{"2026-12-01":[1],"2026-12-02":2},"monthMap":{}}', LEFT],
    ['an escaped key', 'a', '{"routineId":"a","map":{"x\\",\\"2026-12-01\\":":1,"2026-12-01":2},"monthMap":{}}', LEFT],
    ['a later map', 'a', '{"routineId":"a","map":{"2026-12-01":1},"monthMap":{},"map":{"2026-12-01":7}}', LEFT],
    [
      'a later map after white space',
      'a',
      '{"routineId":"a","map":{"2026-12-01":1},"monthMap":{},"map" :{"2026-12-01":6}}',
      LEFT,
    ],
    [
      'a later map by an escape',
      'a',
      '{"routineId":"a","map":{"2026-12-01":1},"monthMap":{},"m\\u0061p":{"2026-12-01":6}}',
      LEFT,
    ],
    [
      'a later map inside the month map',
      'a',
      '{"routineId":"a","map":{"2026-12-01":1},"monthMap":{"2026-12":{}},"map":{"2026-12-01":6}}',
      LEFT,
    ],
    ['a month map that is no JSON', 'a', '{"routineId":"a","map":{"2026-12-01":1},"monthMap":{"2026-12":{,}}}', LEFT],
    [
      'a text value with a comma',
      'a',
      '{"routineId":"a","map":{"2026-12-01":"1,5","2026-12-02":2},"monthMap":{}}',
      LEFT,
    ],
    ['the month map before the day map', 'a', '{"routineId":"a","monthMap":{},"map":{"2026-12-01":1}}', LEFT],
  ])('%s', (_, routineId, text, read) => {
    const peeked = peekMonthCounts(text, routineId, first.months);
    expect(peeked === null ? LEFT : READ).toBe(read);
    // Runs for a non-null peek only: the month map holding `{,}` would make `JSON.parse` throw
    // inside `wholeCounts`.
    if (peeked) expect(shown(peeked)).toEqual(wholeCounts(text, routineId));
  });
});
