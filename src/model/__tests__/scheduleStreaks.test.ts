/*
 * Checks how routineStreaks counts runs when not every day is due. Weekday and daily schedules
 * count in days and step over days that are not due, while times-a-week schedules count in whole
 * weeks from Sunday to Saturday. Today is passed in as a day key, so each row is a fixed case with
 * its own current and best run. The last block holds routines without a schedule to the results of
 * streaksOf.
 */
import { routineStreaks } from '../scheduleStreaks';
import { streaksOf } from '../streaks';
import type { Routine, RoutineRecord } from '../types';

/**
 * With the default target of 1, a single stamp completes a day.
 */
const routine = (fields: Record<string, unknown> = {}, routineCount = 1): Routine => ({
  id: 'r',
  name: 'R',
  emoji: '🏃',
  primaryColor: '#5599F5',
  routineCount,
  createdDate: '2026-12-01T00:00:00.000Z',
  ...fields,
});
/**
 * The month map is left empty, so the expected streaks come from the day counts alone.
 */
const stamped = (...days: string[]): RoutineRecord => ({
  routineId: 'r',
  map: Object.fromEntries(days.map((day) => [day, 1])),
  monthMap: {},
});

const MWF = { schedule: { kind: 'weekdays', days: [1, 3, 5] } };
/**
 * Kept apart from the schedule so that a row can spread both into one routine.
 */
const rest = (...days: string[]) => ({ restDays: days });

// Mondays: 2026-12-14, 12-21, 12-28; 2027-01-04. Today in most rows: Wednesday 2026-12-30.
describe('streaks over due days', () => {
  // The last three columns are today, the current run and the best run. A day that is not due is
  // stepped over, stamped or not: with stamps on the 28th, 29th and 30th, the Tuesday adds nothing
  // and the run is 2. A due day without a stamp ends a run, so missing Wednesday the 23rd leaves
  // the 25th, 28th and 30th, which makes 3. Today is the exception: while still open it neither
  // adds to the run nor ends it.
  it.each<[string, Record<string, unknown>, RoutineRecord, string, number, number]>([
    [
      'Mon/Wed/Fri: the weekend between does not break it',
      MWF,
      stamped('2026-12-21', '2026-12-23', '2026-12-25', '2026-12-28', '2026-12-30'),
      '2026-12-30',
      5,
      5,
    ],
    [
      'Mon/Wed/Fri: a missed Wednesday breaks it',
      MWF,
      stamped('2026-12-21', '2026-12-25', '2026-12-28', '2026-12-30'),
      '2026-12-30',
      3,
      3,
    ],
    [
      'Mon/Wed/Fri: a stamp on Tuesday neither extends nor breaks it',
      MWF,
      stamped('2026-12-28', '2026-12-29', '2026-12-30'),
      '2026-12-30',
      2,
      2,
    ],
    [
      'Mon/Wed/Fri: today (Wednesday) still open keeps Monday’s run',
      MWF,
      stamped('2026-12-25', '2026-12-28'),
      '2026-12-30',
      2,
      2,
    ],
    [
      'Mon/Wed/Fri: on a Thursday nothing is due, the run still stands',
      MWF,
      stamped('2026-12-28', '2026-12-30'),
      '2026-12-31',
      2,
      2,
    ],
    [
      'Mon/Wed/Fri: across the year end',
      MWF,
      stamped('2026-12-28', '2026-12-30', '2027-01-01', '2027-01-04'),
      '2027-01-04',
      4,
      4,
    ],
    [
      'every day: a rest day bridges the gap',
      rest('2026-12-29'),
      stamped('2026-12-27', '2026-12-28', '2026-12-30'),
      '2026-12-30',
      3,
      3,
    ],
    [
      'every day: a stamped rest day does not extend it',
      rest('2026-12-29'),
      stamped('2026-12-28', '2026-12-29', '2026-12-30'),
      '2026-12-30',
      2,
      2,
    ],
    [
      'every day: a rest day today keeps yesterday’s run',
      rest('2026-12-30'),
      stamped('2026-12-28', '2026-12-29'),
      '2026-12-30',
      2,
      2,
    ],
    [
      'every day: rest days over a switch day (2026-03-29)',
      rest('2026-03-29'),
      stamped('2026-03-28', '2026-03-30'),
      '2026-03-30',
      2,
      2,
    ],
    [
      'Mon/Wed/Fri: a rest Monday bridges the week end',
      { ...MWF, ...rest('2026-12-28') },
      stamped('2026-12-23', '2026-12-25', '2026-12-30'),
      '2026-12-30',
      3,
      3,
    ],
    ['no stamps at all', MWF, stamped(), '2026-12-30', 0, 0],
  ])('%s', (_case, fields, rec, today, current, best) => {
    // The unit is part of the result because the same number means something else for a weekly
    // routine.
    expect(routineStreaks(routine(fields), rec, today)).toEqual({ current, best, unit: 'days' });
  });
});

// Weeks (Sunday to Saturday): 12-06, 12-13, 12-20, 12-27 (across the year end), 2027-01-03.
describe('streaks over weeks', () => {
  // Two completed days fill a week, unless rest days leave fewer than two.
  const twice = { schedule: { kind: 'perWeek', times: 2 } };
  // Stamps are gathered by week and each full week adds 1. In the first row the weeks of 12-06,
  // 12-13 and 12-20 have two stamps each, giving 3, and the current week with one stamp is still
  // open, so it does not break the run. Once a short week is over it does: 'last week short' has
  // one full week and then one with a single stamp, hence current 0 and best 1. Six rest days
  // lower the need to 7 - 6 = 1, so the stamp on the 26th is enough.
  it.each<[string, Record<string, unknown>, RoutineRecord, string, number, number]>([
    [
      'three full weeks, this week open',
      twice,
      stamped('2026-12-07', '2026-12-09', '2026-12-14', '2026-12-19', '2026-12-20', '2026-12-26', '2026-12-28'),
      '2026-12-30',
      3,
      3,
    ],
    ['this week full too', twice, stamped('2026-12-20', '2026-12-26', '2026-12-28', '2026-12-31'), '2026-12-31', 2, 2],
    [
      'a week with one day breaks it',
      twice,
      stamped('2026-12-07', '2026-12-09', '2026-12-15', '2026-12-20', '2026-12-22'),
      '2026-12-30',
      1,
      1,
    ],
    ['last week short: nothing current', twice, stamped('2026-12-14', '2026-12-15', '2026-12-22'), '2026-12-30', 0, 1],
    [
      'across the year end: the week of 12-27 to 01-02',
      twice,
      stamped('2026-12-20', '2026-12-21', '2026-12-31', '2027-01-01', '2027-01-03'),
      '2027-01-04',
      2,
      2,
    ],
    [
      'a week of rest days neither extends nor breaks it',
      {
        ...twice,
        ...rest('2026-12-13', '2026-12-14', '2026-12-15', '2026-12-16', '2026-12-17', '2026-12-18', '2026-12-19'),
      },
      stamped('2026-12-07', '2026-12-08', '2026-12-21', '2026-12-22'),
      '2026-12-23',
      2,
      2,
    ],
    [
      'six rest days leave one day: one stamp fills the week',
      { ...twice, ...rest('2026-12-20', '2026-12-21', '2026-12-22', '2026-12-23', '2026-12-24', '2026-12-25') },
      stamped('2026-12-14', '2026-12-15', '2026-12-26'),
      '2026-12-27',
      2,
      2,
    ],
  ])('%s', (_case, fields, rec, today, current, best) => {
    // The numbers here are weeks: two stamps in one week add 1 to the run, not 2.
    expect(routineStreaks(routine(fields), rec, today)).toEqual({ current, best, unit: 'weeks' });
  });
});

describe('a routine with none of the new fields', () => {
  // No numbers are given, because the expected value is worked out by streaksOf from the same
  // record and day. The last row has stamps only after today, which must be treated alike by both.
  it.each<[string, RoutineRecord, string]>([
    ['a run ending today', stamped('2026-12-21', '2026-12-22', '2026-12-23'), '2026-12-23'],
    ['a gap', stamped('2026-12-19', '2026-12-20', '2026-12-22'), '2026-12-23'],
    ['future stamps', stamped('2026-12-25', '2026-12-26'), '2026-12-23'],
  ])('counts as it always did: %s', (_case, rec, today) => {
    // The 1 passed to streaksOf is the target that routine() sets by default; with another value
    // the two sides would judge different days as done.
    expect(routineStreaks(routine(), rec, today)).toEqual({ ...streaksOf(rec, 1, today), unit: 'days' });
    // An unreadable schedule is no schedule.
    expect(routineStreaks(routine({ schedule: { kind: 'weekdays', days: [] } }), rec, today)).toEqual({
      ...streaksOf(rec, 1, today),
      unit: 'days',
    });
  });
});
