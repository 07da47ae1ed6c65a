/*
 * Checks two things about routine records: that stamped returns a changed copy without touching
 * the old record, and that a record read in part puts off its full read until something needs it.
 * Copies are compared with reference, a plain version of the counting rule that changes its object
 * in place, first for single steps and then over a long chain. The partial records get a reader
 * function, whose calls are counted where the timing matters.
 */
import { dayCount, isPartlyRead, monthDays, partlyReadRecord, readRest, stamped } from '../stampRecord';
import type { RoutineRecord } from '../types';

const record = (): RoutineRecord => ({
  routineId: 'r',
  map: { '2026-11-30': 2, '2026-12-01': 1, '2026-12-02': 0 },
  monthMap: { '2026-11': { '2026-11-30': 2 }, '2026-12': { '2026-12-01': 1, '2026-12-02': 0 } },
});

const deepCopy = (value: RoutineRecord): RoutineRecord => JSON.parse(JSON.stringify(value)) as RoutineRecord;

// The rule as the store has always stated it, written out on plain objects.
const reference = (into: RoutineRecord, day: string, month: string, step: 1 | -1): void => {
  // A step up creates a missing month. A step down puts undefined there for a moment, which leaves
  // days undefined, and the last line then deletes the key again, so a take-back never leaves a
  // new month behind.
  const days = (into.monthMap[month] ??= step === 1 ? {} : (undefined as never));
  if (step === 1) {
    into.map[day] = (into.map[day] ?? 0) + 1;
    days[day] = (days[day] ?? 0) + 1;
    return;
  }
  // Counts stop at 0, and a day with no entry stays without one, because undefined > 0 is false:
  // 2026-12-02 stays at 0 and 2026-12-09 stays undefined.
  if (into.map[day] > 0) into.map[day] -= 1;
  if (days && days[day] > 0) days[day] -= 1;
  if (!days) delete into.monthMap[month];
};

describe('stamped', () => {
  it.each([
    ['a stamp on a day with stamps', 1, '2026-12-01', '2026-12', 2],
    ['a stamp on a new day of a known month', 1, '2026-12-03', '2026-12', 1],
    ['a stamp on a day of a month with no entry', 1, '2027-01-04', '2027-01', 1],
    ['a stamp taken back', -1, '2026-12-01', '2026-12', 0],
    ['a stamp taken back from a day at zero', -1, '2026-12-02', '2026-12', 0],
    ['a stamp taken back from a day with no entry', -1, '2026-12-09', '2026-12', undefined],
    ['a stamp taken back in a month with no entry', -1, '2027-02-01', '2027-02', undefined],
  ] as const)('%s counts by the one rule, leaving the old record as it was', (_, step, day, month, count) => {
    const old = record();
    const untouched = deepCopy(old);
    const expected = deepCopy(old);
    reference(expected, day, month, step);

    const copy = stamped(old, day, month, step);

    // Asked before toEqual reads the whole map, so the single-day answer is checked while the copy
    // may not have built its own map yet.
    expect(dayCount(copy, day)).toBe(count);
    expect(copy).toEqual(expected);
    expect(JSON.parse(JSON.stringify(copy))).toEqual(expected);
    expect(old).toEqual(untouched);
  });

  it('shares the other months and the old day map, and builds its own map once when read whole', () => {
    const old = record();
    const oldMap = old.map;
    const copy = stamped(old, '2026-12-01', '2026-12', 1);

    expect(monthDays(copy, '2026-11')).toBe(old.monthMap['2026-11']);
    expect(monthDays(copy, '2026-12')).not.toBe(old.monthMap['2026-12']);
    expect(copy.monthMap['2026-11']).toBe(old.monthMap['2026-11']);
    expect(copy.map).not.toBe(oldMap);
    expect(old.map).toBe(oldMap);
    expect(oldMap['2026-12-01']).toBe(1);
    expect(copy.map['2026-12-01']).toBe(2);
    // Two reads must give the same object; a map built anew at each read would fail this.
    expect(copy.map).toBe(copy.map);
  });

  it('stays exactly right through many stamps and take-backs, copy after copy', () => {
    // Month and day repeat together after 84 entries, so the 300 entries hold 84 distinct days,
    // and each day is stamped many times. The walk below moves 7 places at a time, which shares no
    // factor with 300, so its 900 steps visit each entry three times.
    const days = Array.from(
      { length: 300 },
      (_, i) => `2026-${String((i % 12) + 1).padStart(2, '0')}-${String((i % 28) + 1).padStart(2, '0')}`,
    );
    let copy: RoutineRecord = record();
    const expected = deepCopy(copy);
    const earlier: { record: RoutineRecord; text: string }[] = [];
    // A fixed walk over the days, stamping more often than taking back, past
    // the point where a copy builds its own day map.
    for (let i = 0; i < 900; i += 1) {
      const day = days[(i * 7) % days.length];
      const step = i % 3 === 2 ? -1 : 1;
      reference(expected, day, day.slice(0, 7), step);
      // Keeps every fiftieth copy with its text at that moment. If a later stamp wrote into data
      // shared with an older copy, the comparison at the end would show it.
      if (i % 50 === 0) earlier.push({ record: copy, text: JSON.stringify(copy) });
      copy = stamped(copy, day, day.slice(0, 7), step);
      expect(dayCount(copy, day)).toBe(expected.map[day]);
    }
    for (const d of days) expect(dayCount(copy, d)).toBe(expected.map[d]);
    expect(copy).toEqual(expected);
    for (const { record: before, text } of earlier) expect(JSON.stringify(before)).toBe(text);
  });
});

describe('a record read in part', () => {
  const whole = () => ({
    map: { '2026-11-30': 2, '2026-12-01': 1, '2020-01-01': 9 },
    monthMap: { '2026-11': { '2026-11-30': 2 }, '2026-12': { '2026-12-01': 1 }, '2020-01': { '2020-01-01': 9 } },
  });
  // days says which days were looked up, counts what was found. 2026-12-02 is in days without a
  // count, so it is known to have no entry, and answering undefined for it needs no full read.
  const first = { days: new Set(['2026-12-01', '2026-12-02']), counts: { '2026-12-01': 1 } };

  it('answers the days read first without reading the rest, and reads the rest once for anything else', () => {
    const readWhole = jest.fn(whole);
    const partial = partlyReadRecord('r', first, readWhole);
    expect([dayCount(partial, '2026-12-01'), dayCount(partial, '2026-12-02')]).toEqual([1, undefined]);
    expect(readWhole).not.toHaveBeenCalled();

    // A stamp on a shown day needs its month, so the rest is read: once, for the record and its copies.
    const copy = stamped(partial, '2026-12-01', '2026-12', 1);
    expect(dayCount(copy, '2026-12-01')).toBe(2);
    expect(dayCount(partial, '2020-01-01')).toBe(9);
    expect(copy.map).toEqual({ ...whole().map, '2026-12-01': 2 });
    expect(partial).toEqual({ routineId: 'r', ...whole() });
    expect(readWhole).toHaveBeenCalledTimes(1);
  });

  it.each([
    ['agree', { '2026-12-01': 1 }, true],
    ['differ', { '2026-12-01': 4 }, false],
  ])('is checked against its whole once: the days read first %s', (_, counts, agreed) => {
    const partial = partlyReadRecord('r', { days: first.days, counts }, whole);
    expect(isPartlyRead(partial)).toBe(true);
    // readRest does the full read and tells whether the early counts matched it. The full read
    // wins: an early count of 4 ends up as 1. A second call has nothing left to compare and gives
    // true.
    expect(readRest(partial)).toBe(agreed);
    expect(isPartlyRead(partial)).toBe(false);
    expect(readRest(partial)).toBe(true);
    expect(dayCount(partial, '2026-12-01')).toBe(1);
  });
});
