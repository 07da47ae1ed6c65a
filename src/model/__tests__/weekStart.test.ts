/*
 * Checks what depends on the first day of the week and what does not. setWeekStart changes a
 * setting that the week functions read without being passed it, so a test sets it first and then
 * calls them. Week boundaries and times-a-week progress must move with the setting, while the due
 * days, tally and streaks of a routine on fixed weekdays must stay the same.
 */
import { setWeekStart, weekOf, weekStartNumber, dayKeyOfNumber, type WeekStart } from '../calendarDays';
import { isScheduledOn, weekProgress } from '../dueDays';
import { tallySince } from '../progressSummary';
import { routineStreaks } from '../scheduleStreaks';
import type { Routine, RoutineRecord } from '../types';

// Puts weeks back to starting on Sunday, so that no test inherits the setting of the one before;
// the last test takes its first reading without setting it.
afterEach(() => setWeekStart(0));

const routine = (extra: Partial<Routine> = {}): Routine => ({
  id: 'r',
  name: 'Run',
  emoji: '🏃',
  primaryColor: '#1B61C9',
  routineCount: 1,
  createdDate: '2026-11-01T12:00:00.000Z',
  ...extra,
});
const record = (days: string[]): RoutineRecord => ({
  routineId: 'r',
  map: Object.fromEntries(days.map((day) => [day, 1])),
  monthMap: {},
});

describe('the week of a day', () => {
  // Sunday 17 to Saturday 23 January 2027; Monday 18 to Sunday 24.
  it.each([
    [0, '2027-01-17', '2027-01-17'],
    [0, '2027-01-23', '2027-01-17'],
    [1, '2027-01-17', '2027-01-11'],
    [1, '2027-01-18', '2027-01-18'],
    [1, '2027-01-24', '2027-01-18'],
    // Across the year and a daylight-saving change alike: keys, not instants.
    [1, '2027-01-01', '2026-12-28'],
    [1, '2027-03-28', '2027-03-22'],
  ] as [WeekStart, string, string][])('weeks from weekday %d: %s is in the week of %s', (start, day, first) => {
    setWeekStart(start);
    expect(dayKeyOfNumber(weekStartNumber(day))).toBe(first);
    expect(weekOf(day)[0]).toBe(first);
    expect(weekOf(day)).toHaveLength(7);
  });
});

describe('what a Monday week changes, and what it keeps', () => {
  // Done on Saturday 16, Sunday 17 and Monday 18: the Sunday falls in the later week, or the earlier one.
  const twice = routine({ schedule: { kind: 'perWeek', times: 2 } });
  const done = record(['2027-01-16', '2027-01-17', '2027-01-18']);

  it.each([
    [0, { done: 1, needed: 2 }, { done: 2, needed: 2 }],
    [1, { done: 2, needed: 2 }, { done: 1, needed: 2 }],
  ] as [WeekStart, object, object][])(
    'a times-a-week routine counts the week its first day opens (weeks from %d)',
    (start, saturdaysWeek, wednesdaysWeek) => {
      // With Sunday weeks, the 16th closes 10 to 16 January with one stamp, and 17 to 23 holds
      // two. With Monday weeks, 11 to 17 holds the 16th and 17th, which leaves only the 18th for
      // the week of Wednesday the 20th.
      setWeekStart(start);
      expect(weekProgress(twice, done, '2027-01-16')).toMatchObject(saturdaysWeek);
      expect(weekProgress(twice, done, '2027-01-20')).toMatchObject(wednesdaysWeek);
    },
  );

  it('keeps which weekdays a weekday routine is due on, its counts and its day streak', () => {
    const monWedFri = routine({ schedule: { kind: 'weekdays', days: [1, 3, 5] } });
    // A fresh record each time: results remembered per record must not answer for the other week.
    const read = (stamps = record(['2027-01-04', '2027-01-06', '2027-01-08', '2027-01-11', '2027-01-13'])) => ({
      due: ['2027-01-17', '2027-01-18', '2027-01-19'].map((day) => isScheduledOn(monWedFri, stamps, day)),
      tally: tallySince(monWedFri, stamps, '2027-01-01', '2027-01-14'),
      streaks: routineStreaks(monWedFri, stamps, '2027-01-14'),
    });
    // Must be read before the switch to Monday below. The default argument is evaluated at each
    // call, which is what gives the second reading its own record.
    const fromSunday = read();
    setWeekStart(1);
    expect(read()).toEqual(fromSunday);
    // Guards against two readings that agree but are both wrong: of Sunday 17, Monday 18 and
    // Tuesday 19, only the Monday is a chosen weekday.
    expect(fromSunday.due).toEqual([false, true, false]);
  });
});
