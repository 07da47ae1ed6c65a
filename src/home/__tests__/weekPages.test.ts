/*
 * Checks the date arithmetic behind the week pager: weeks start on Sunday, and a range of them is
 * addressed by page index.
 */
import { addWeeks, weekDays, weekIndexOf, weekRange, weekStartOf, WEEKS_AHEAD, WEEKS_BACK } from '../weekPages';

describe('week pages', () => {
  it.each([
    ['2026-03-15', '2026-03-15'], // a Sunday starts its own week
    ['2026-03-18', '2026-03-15'],
    ['2026-03-21', '2026-03-15'], // Saturday is its last day
    ['2026-01-01', '2025-12-28'], // across a year
  ])('the week of %s starts on %s', (day, sunday) => {
    expect(weekStartOf(day)).toBe(sunday);
  });

  it('pages two years back and one week beyond the current week', () => {
    const range = weekRange('2026-03-18', '2026-03-18');
    expect(range.count).toBe(WEEKS_BACK + 1 + WEEKS_AHEAD);
    // The pages before the current week take indices 0 to WEEKS_BACK - 1, so the current week sits
    // at WEEKS_BACK.
    expect(weekIndexOf(range, '2026-03-18')).toBe(WEEKS_BACK);
    expect(weekDays(range, range.count - 1)).toEqual([
      '2026-03-22',
      '2026-03-23',
      '2026-03-24',
      '2026-03-25',
      '2026-03-26',
      '2026-03-27',
      '2026-03-28',
    ]);
  });

  // Both days lie outside the usual range, so it has to grow, forwards or backwards, until the
  // index is valid.
  it.each([
    ['a later month picked elsewhere', '2026-09-01', '2026-08-30'],
    ['an earlier year picked elsewhere', '2021-02-01', '2021-01-31'],
  ])('stretches to hold %s', (_case, selected, sunday) => {
    const range = weekRange('2026-03-18', selected);
    const index = weekIndexOf(range, selected);
    expect(index).toBeGreaterThanOrEqual(0);
    expect(index).toBeLessThan(range.count);
    expect(weekDays(range, index)[0]).toBe(sunday);
  });

  it('counts weeks across a daylight-saving change', () => {
    // US clocks go forward on 8 March 2026, so where that applies these two weeks are an hour
    // short of 14 times 24 hours.
    expect(addWeeks('2026-03-01', 2)).toBe('2026-03-15');
    const range = weekRange('2026-11-04', '2026-11-04');
    expect(weekDays(range, weekIndexOf(range, '2026-11-04'))).toContain('2026-11-04');
  });
});
