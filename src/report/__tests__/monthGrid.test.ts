import { calendarMarkings } from '../calendarMarks';
import { colorList } from '../../routine/colorList';
import { contrastRatio } from '../../theme/contrastInk';
import { inkOn } from '../ink';
import { monthWeeks } from '../MonthGrid';
import { monthMarks } from '../reportMarks';

describe('monthWeeks', () => {
  it.each([
    // 1 February 2026 is a Sunday: four full weeks, nothing borrowed.
    ['2026-02-10', 4, 0, 0],
    // 1 March 2026 is a Sunday too, 31 days: five weeks, four empty at the end.
    ['2026-03-01', 5, 0, 4],
    // 1 August 2026 is a Saturday: six weeks.
    ['2026-08-20', 6, 6, 5],
    // 1 February 2024 is a Thursday, leap year.
    ['2024-02-29', 5, 4, 2],
  ])('%s: %i Sunday-first weeks, %i empty before, %i after', (day, weeks, before, after) => {
    const grid = monthWeeks(day);
    expect(grid).toHaveLength(weeks);
    expect(grid.every((week) => week.length === 7)).toBe(true);
    const cells = grid.flat();
    expect(cells.findIndex((cell) => cell !== null)).toBe(before);
    expect(cells.length - 1 - cells.map((cell) => cell !== null).lastIndexOf(true)).toBe(after);
    const days = cells.filter((cell) => cell !== null).map((cell) => cell.dateString);
    expect(days[0]).toBe(`${day.slice(0, 7)}-01`);
    expect(new Set(days).size).toBe(days.length);
  });
});

describe('calendar markings', () => {
  it('fills completed days with a dot in the ink that reads on the fill and dots the others in the routine’s colour', () => {
    const marks = monthMarks(
      { routineCount: 2, primaryColor: '#FD7722' },
      { routineId: 'r', map: { '2026-03-01': 2, '2026-03-02': 1 }, monthMap: {} },
      '2026-03',
    );
    expect(calendarMarkings(marks)).toEqual({
      // Black reads on orange (7.8:1); white measured 2.7:1.
      '2026-03-01': { marked: true, selected: true, selectedColor: '#FD7722', dotColor: '#000000' },
      '2026-03-02': { marked: true, selected: false, selectedColor: '#FD7722', dotColor: '#FD7722' },
    });
    expect(calendarMarkings(marks)).toBe(calendarMarkings(marks));
  });
});

describe('inkOn', () => {
  // A completed day's number on every routine colour reads at 4.5:1 or more
  // (grey numbers measured 2.2:1 on pink and 3.0:1 on indigo).
  it.each([...colorList])('a filled day of %s', (fill) => {
    expect(contrastRatio(fill, inkOn(fill))).toBeGreaterThanOrEqual(4.5);
  });

  it('leaves the numbers of days without a fill light grey', () => {
    expect(inkOn(undefined)).toBe('#d0d0d0');
  });
});
