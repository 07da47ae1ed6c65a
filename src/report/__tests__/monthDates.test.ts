/*
 * Checks the list of days in a month and the stepping from one month to another. The changeMonth
 * cases go through the real global store, setting a start date and reading back what each step
 * leaves there.
 */
import { useGlobalStore } from '../../store/useGlobalStore';
import { changeMonth } from '../boardMonth';
import { firstDayOf, monthDates, shiftMonth } from '../monthDates';

describe('monthDates', () => {
  it.each([
    ['2026-02-14', 28, '2026-02-28'],
    ['2024-02-01', 29, '2024-02-29'],
    ['2026-04-30', 30, '2026-04-30'],
    ['2026-01-31', 31, '2026-01-31'],
    ['2026-12-05', 31, '2026-12-31'],
  ])('the month of %s has %i days, the last %s', (day, length, last) => {
    const dates = monthDates(day);
    expect(dates).toHaveLength(length);
    expect(dates[0]).toBe(`${day.slice(0, 7)}-01`);
    expect(dates[length - 1]).toBe(last);
    // Length and end dates alone would still pass if one day were doubled and another dropped.
    expect(new Set(dates).size).toBe(length);
  });
});

describe('changeMonth', () => {
  // Steps build on the stored result, so a clamped day stays clamped: 31 January goes to 28
  // February and then to 28 March, not 31 March.
  it.each([
    ['2026-01-31', [1, 1], ['2026-02-28', '2026-03-28']],
    ['2024-01-31', [1, 1], ['2024-02-29', '2024-03-29']],
    ['2026-03-31', [-1], ['2026-02-28']],
    ['2026-12-15', [1], ['2027-01-15']],
    ['2026-01-15', [-1], ['2025-12-15']],
  ])('from %s by %j', (start, steps, expected) => {
    useGlobalStore.setState({ selectedBoardDate: start, selectedDate: '2020-05-05' });
    const seen = steps.map((step) => {
      changeMonth(step);
      return useGlobalStore.getState().selectedBoardDate;
    });
    expect(seen).toEqual(expected);
    expect(useGlobalStore.getState().selectedDate).toBe('2020-05-05');
  });

  it('moves the month by exactly n, whatever the day', () => {
    expect(shiftMonth('2026-05-31', -3)).toBe('2026-02-28');
    expect(firstDayOf(2031, 3)).toBe('2031-03-01');
  });
});
