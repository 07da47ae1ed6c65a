/*
 * Checks the data behind the year grid: the shade for a count, the run of one cell per calendar
 * day, and the places where months begin. The month starts are read from cells built without a
 * record, since they depend on the dates alone.
 */
import type { Routine, RoutineRecord } from '../../model/types';
import { daysInYear, monthStarts, yearCells, yearShade } from '../yearCells';

const routine = (routineCount: number | undefined) =>
  ({ id: 'r', name: 'R', emoji: '💧', primaryColor: '#5599F5', routineCount, createdDate: '' }) as unknown as Routine;

describe('yearShade', () => {
  // The boundary lies just above the target: 3 of 3 still has the suffix 90, 4 of 3 has the plain
  // colour.
  it.each([
    ['no stamps', 0, 1, '#efefef3c'],
    ['one stamp, target 1: the lighter shade', 1, 1, '#5599F590'],
    ['two stamps, target 1: the full colour', 2, 1, '#5599F5'],
    ['up to the target 3', 3, 3, '#5599F590'],
    ['one below the target 3', 2, 3, '#5599F590'],
    ['above the target 3', 4, 3, '#5599F5'],
    // A target of 0 (or none) reads as 1, as everywhere completion is shown.
    ['target 0, one stamp: the lighter shade', 1, 0, '#5599F590'],
    ['target 0, two stamps: the full colour', 2, 0, '#5599F5'],
    ['target 0 without stamps', 0, 0, '#efefef3c'],
    ['missing target as 1', 1, undefined, '#5599F590'],
  ])('%s', (_case, count, target, colour) => {
    expect(yearShade(count, routine(target))).toBe(colour);
  });
});

describe('year cells', () => {
  // The century years test the full leap rule: 2000 divides by 400 and has 366 days, 2100 does not
  // and has 365.
  it.each([
    [2023, 365],
    [2024, 366],
    [2026, 365],
    [2000, 366],
    [2100, 365],
  ])('%i has %i days', (year, days) => {
    expect(daysInYear(year)).toBe(days);
    const cells = yearCells(undefined, year);
    expect(cells).toHaveLength(days);
    expect(cells[0].day).toBe(`${year}-01-01`);
    // With the length, both ends show that the cells neither start late nor spill into the next
    // year.
    expect(cells[days - 1].day).toBe(`${year}-12-31`);
    expect(cells.every((cell) => cell.count === 0)).toBe(true);
  });

  it('takes the counts of the year only, in date order', () => {
    // 2023-12-31 and 2025-01-01 lie one day outside the year on either side, so an off-by-one
    // range would let their counts in.
    const record: RoutineRecord = {
      routineId: 'r',
      map: { '2024-02-29': 2, '2024-12-31': 1, '2023-12-31': 5, '2025-01-01': 4 },
      monthMap: {},
    };
    const cells = yearCells(record, 2024);
    expect(cells.filter((cell) => cell.count > 0)).toEqual([
      { day: '2024-02-29', count: 2 },
      { day: '2024-12-31', count: 1 },
    ]);
    // 31 days of January and 28 of February come first, so index 59 is 29 February; in a common
    // year it would be 1 March.
    expect(cells[59]).toEqual({ day: '2024-02-29', count: 2 });
  });
});

describe('month starts', () => {
  // The leap day moves every start from March on by one: March is at 59 in 2026 and at 60 in 2024.
  it.each([
    // Where each month's first day stands among the cells, and its short name.
    [2026, 'en', [0, 31, 59, 90, 120, 151, 181, 212, 243, 273, 304, 334], ['Jan', 'Feb', 'Mar', 'Dec']],
    [2024, 'ko', [0, 31, 60, 91, 121, 152, 182, 213, 244, 274, 305, 335], ['1월', '2월', '3월', '12월']],
  ] as const)('%i in %s', (year, language, indexes, names) => {
    const starts = monthStarts(yearCells(undefined, year), language);
    expect(starts.map((start) => start.index)).toEqual(indexes);
    expect([0, 1, 2, 11].map((month) => starts[month].name)).toEqual(names);
  });
});
