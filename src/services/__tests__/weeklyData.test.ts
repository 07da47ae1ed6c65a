/*
 * Pins how weeklyData turns routines, their records and a given moment into one entry per routine,
 * with seven day flags starting on Sunday. A flag is on when that day's stamps reach the routine's
 * target; stamps outside the week of the given moment do not count. The moment is passed in, so
 * results do not depend on the clock. Whole entries are compared as JSON text where the order of
 * fields matters.
 */
import type { Routine, RoutineRecord } from '../../model/types';
import { readRoutineList } from '../../model/routineList';
import { weeklyData } from '../weeklyData';

/**
 * extra is spread last, so even an explicit undefined wins: { routineCount: undefined } removes
 * the default target of 1, which one of the rows below relies on.
 */
const routine = (id: string, extra: Partial<Routine> = {}): Routine => ({
  id,
  name: `Routine ${id}`,
  emoji: '💧',
  primaryColor: '#5599F5',
  routineCount: 1,
  createdDate: '2026-01-01T00:00:00.000Z',
  ...extra,
});

/**
 * monthMap stays empty although days are expected to light up, so the flags must come from map
 * alone.
 */
const record = (routineId: string, map: Record<string, number>): RoutineRecord => ({ routineId, map, monthMap: {} });

// The week of Sunday 2026-03-08 to Saturday 2026-03-14.
const WEDNESDAY = new Date(2026, 2, 11, 15, 30);
/**
 * onlyDays(1) is false, true and five more false, that is Monday; without arguments all seven are
 * false.
 */
const onlyDays = (...days: number[]) => Array.from({ length: 7 }, (_, i) => days.includes(i));

describe('weeklyData', () => {
  // With target 3, two stamps on Monday the 9th leave it off and three turn on index 1. Targets of
  // 0 or undefined count as 1; a plain comparison with 0 would light every day without stamps. The
  // Sunday at 00:05 and the Saturday at 23:59 test both ends of the week, each with a stamp just
  // outside it, on the 7th or the 15th, that must not show.
  it.each`
    case                                       | extra                          | map                                     | today                            | days
    ${'target 3, two stamps on Monday'}        | ${{ routineCount: 3 }}         | ${{ '2026-03-09': 2 }}                  | ${WEDNESDAY}                     | ${onlyDays()}
    ${'target 3, three stamps on Monday'}      | ${{ routineCount: 3 }}         | ${{ '2026-03-09': 3 }}                  | ${WEDNESDAY}                     | ${onlyDays(1)}
    ${'target 0 needs one stamp'}              | ${{ routineCount: 0 }}         | ${{ '2026-03-10': 1 }}                  | ${WEDNESDAY}                     | ${onlyDays(2)}
    ${'a missing target needs one stamp'}      | ${{ routineCount: undefined }} | ${{ '2026-03-12': 1, '2026-03-13': 0 }} | ${WEDNESDAY}                     | ${onlyDays(4)}
    ${'on a Sunday, day 0 is today'}           | ${{}}                          | ${{ '2026-03-08': 1, '2026-03-07': 1 }} | ${new Date(2026, 2, 8, 0, 5)}    | ${onlyDays(0)}
    ${'on a Saturday, day 6 is today'}         | ${{}}                          | ${{ '2026-03-14': 4, '2026-03-15': 1 }} | ${new Date(2026, 2, 14, 23, 59)} | ${onlyDays(6)}
    ${"last week's stamps never show"}         | ${{}}                          | ${{ '2026-03-01': 1, '2026-03-07': 1 }} | ${WEDNESDAY}                     | ${onlyDays()}
    ${'more stamps than the target count too'} | ${{ routineCount: 2 }}         | ${{ '2026-03-11': 5 }}                  | ${WEDNESDAY}                     | ${onlyDays(3)}
  `('$case', ({ extra, map, today, days }) => {
    const [entry] = weeklyData([routine('a', extra)], { a: record('a', map) }, today);
    expect(entry.days).toEqual(days);
  });

  it('gives the defaults storage reads for a routine stored without emoji and colour, fields in order', () => {
    const stored = JSON.parse(
      '[{"id":"b","name":"Routine b","emoji":"","primaryColor":"","createdDate":"2026-01-01T00:00:00.000Z"}]',
    );
    // The defaults come in while the stored list is read, so the entry has to go through
    // readRoutineList. There is no record for the routine, which gives seven false days and no
    // error.
    const entries = weeklyData(readRoutineList(stored).shown, {}, WEDNESDAY);
    // Comparing text also fixes the order of fields and would show an extra key, even one that
    // toEqual lets pass when it is undefined.
    expect(JSON.stringify(entries)).toBe(
      '[{"id":"b","title":"Routine b","emoji":"😀","color":"#1B61C9","days":[false,false,false,false,false,false,false],"week":"2026-03-08"}]',
    );
  });

  it('keeps the stored order and is the empty list without routines', () => {
    // z comes before a as stored, so the entries are not sorted by id.
    expect(weeklyData([routine('z'), routine('a')], {}, WEDNESDAY).map((entry) => entry.id)).toEqual(['z', 'a']);
    expect(JSON.stringify(weeklyData([], {}, WEDNESDAY))).toBe('[]');
  });

  it('carries an archived routine with its week, marked, and leaves the others as they were', () => {
    const entries = weeklyData(
      [
        routine('a'),
        routine('old', { archivedAt: '2026-03-01T10:00:00.000Z' }),
        routine('odd', { archivedAt: 'soon' }),
      ],
      { old: record('old', { '2026-03-09': 1 }) },
      WEDNESDAY,
    );
    // Only an archivedAt that reads as a date marks an entry: 'soon' does not, so that routine is
    // treated as active.
    expect(entries.map((entry) => [entry.id, entry.archived])).toEqual([
      ['a', undefined],
      ['old', true],
      ['odd', undefined],
    ]);
    expect(entries[1].days).toEqual(onlyDays(1));
    // The comparison above cannot tell an undefined field from an absent one; this checks that the
    // key is not there at all.
    expect('archived' in entries[0]).toBe(false);
  });
});
