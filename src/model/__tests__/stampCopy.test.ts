/*
 * Holds the copying way of stamping against the in-place one: each copy must equal what countStamp
 * or uncountStamp makes of a deep copy of the same record. The later cases check which objects a
 * copy may share with its source, and that a long chain of copies leaves earlier ones intact.
 * withWholeDayMap comes last, with a write that returns and one that throws.
 */
import { countStamp, uncountStamp } from '../dateKeys';
import { dayCount, stampedCopy, withWholeDayMap } from '../stampCopy';
import type { RoutineRecord } from '../types';

const record = (): RoutineRecord => ({
  routineId: 'r',
  map: { '2026-11-30': 2, '2026-12-01': 1, '2026-12-02': 0 },
  monthMap: { '2026-11': { '2026-11-30': 2 }, '2026-12': { '2026-12-01': 1, '2026-12-02': 0 } },
});

const deepCopy = (value: RoutineRecord): RoutineRecord => JSON.parse(JSON.stringify(value)) as RoutineRecord;

describe('stampedCopy', () => {
  // The last column is the count after the step: taking back from 0 stays at 0, and a day with no
  // entry stays undefined, since no key is made for it.
  it.each([
    ['a stamp on a day with stamps', 1, '2026-12-01', '2026-12', 2],
    ['a stamp on a new day of a known month', 1, '2026-12-03', '2026-12', 1],
    ['a stamp on a day of a month with no entry', 1, '2027-01-04', '2027-01', 1],
    ['a stamp taken back', -1, '2026-12-01', '2026-12', 0],
    ['a stamp taken back from a day at zero', -1, '2026-12-02', '2026-12', 0],
    ['a stamp taken back from a day with no entry', -1, '2026-12-09', '2026-12', undefined],
  ] as const)(
    '%s counts as countStamp and uncountStamp do, leaving the old record as it was',
    (_, step, day, month, count) => {
      const old = record();
      const untouched = deepCopy(old);
      const expected = deepCopy(old);
      // countStamp and uncountStamp change the record they are given, so expected is a separate
      // deep copy; passing old would spoil the check that it stays untouched.
      (step === 1 ? countStamp : uncountStamp)(expected, day, month);

      const copy = stampedCopy(old, day, month, step);

      expect(dayCount(copy, day)).toBe(count);
      expect(copy).toEqual(expected);
      expect(JSON.parse(JSON.stringify(copy))).toEqual(expected);
      expect(old).toEqual(untouched);
    },
  );

  it('gives the touched month a new object, shares the other months and keeps the old day map', () => {
    const old = record();
    const oldMap = old.map;
    const copy = stampedCopy(old, '2026-12-01', '2026-12', 1);

    expect(copy).not.toBe(old);
    expect(copy.monthMap).not.toBe(old.monthMap);
    expect(copy.monthMap['2026-12']).not.toBe(old.monthMap['2026-12']);
    expect(copy.monthMap['2026-11']).toBe(old.monthMap['2026-11']);
    // Read as a whole, the copy's day map is its own object; the old one is unchanged.
    expect(copy.map).not.toBe(oldMap);
    expect(old.map).toBe(oldMap);
    expect(oldMap['2026-12-01']).toBe(1);
    expect(copy.map['2026-12-01']).toBe(2);
    // Built once: the same map comes back.
    expect(copy.map).toBe(copy.map);
  });

  it('stays exactly right through many stamps and take-backs, copy after copy', () => {
    const days = Array.from(
      { length: 40 },
      (_, i) => `2026-${i < 20 ? '11' : '12'}-${String((i % 20) + 1).padStart(2, '0')}`,
    );
    let copy: RoutineRecord = record();
    const expected = deepCopy(copy);
    const earlier: { record: RoutineRecord; text: string }[] = [];
    // A fixed walk over the days, stamping more often than taking back.
    for (let i = 0; i < 600; i += 1) {
      // 7 and 40 share no factor, so every 40 turns visit each day once, 15 times in all. As 40
      // leaves 1 when divided by 3, each day's visits run through the step pattern, giving it 10
      // stamps and 5 take-backs.
      const day = days[(i * 7) % days.length];
      const step = i % 3 === 2 ? -1 : 1;
      (step === 1 ? countStamp : uncountStamp)(expected, day, day.slice(0, 7));
      // Kept as text too, because comparing a record with itself later would not show a change.
      if (i % 50 === 0) earlier.push({ record: copy, text: JSON.stringify(copy) });
      copy = stampedCopy(copy, day, day.slice(0, 7), step);
      for (const d of days) expect(dayCount(copy, d)).toBe(expected.map[d]);
    }
    expect(copy).toEqual(expected);
    // No later stamp changed an earlier copy.
    for (const { record: before, text } of earlier) expect(JSON.stringify(before)).toBe(text);
  });
});

describe('withWholeDayMap', () => {
  it('hands over the stamps as they are now and puts the shared day map back as it was', () => {
    const old = record();
    const oldText = JSON.stringify(old);
    // 12-05 goes from no entry to 1 and 12-01 from 1 to 0, over two copies in a row.
    const copy = stampedCopy(stampedCopy(old, '2026-12-05', '2026-12', 1), '2026-12-01', '2026-12', -1);

    const written = withWholeDayMap(copy, (whole) => JSON.stringify(whole.map));

    expect(JSON.parse(written)).toEqual({ '2026-11-30': 2, '2026-12-01': 0, '2026-12-02': 0, '2026-12-05': 1 });
    expect(JSON.stringify(old)).toBe(oldText);
    expect(Object.keys(old.map)).toEqual(['2026-11-30', '2026-12-01', '2026-12-02']);
  });

  it('puts the day map back even when the write throws', () => {
    const old = record();
    const copy = stampedCopy(old, '2026-12-07', '2026-12', 1);
    expect(() =>
      withWholeDayMap(copy, () => {
        throw new Error('full');
      }),
    ).toThrow('full');
    // A key left behind with the value undefined would fail here too.
    expect(Object.hasOwn(old.map, '2026-12-07')).toBe(false);
  });
});
