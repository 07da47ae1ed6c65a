/*
 * Checks the figures that sum up a routine's progress: completed against due since the start of a
 * month, a bar for each of the last 12 weeks, and the day counting begins. Daily and weekday
 * routines are tallied in days, times-a-week routines in weeks. Both stop at today, and a day or
 * week still running must not look like a miss. The first counted day limits the rest, since
 * nothing before it is due.
 */
import { firstCountedDay, tallySince, weekBars } from '../progressSummary';
import type { Routine, RoutineRecord } from '../types';

// January 2027: the 1st is a Friday; today is Wednesday the 20th.
const TODAY = '2027-01-20';
const MONTH = '2027-01-01';

/**
 * Created on 1 October 2026 (month 9 counts from zero), well before January, so the creation date
 * cuts nothing off unless a case overrides it.
 */
const routine = (extra: Partial<Routine> = {}): Routine => ({
  id: 'r',
  name: 'Read',
  emoji: '📚',
  primaryColor: '#F74E6E',
  routineCount: 1,
  createdDate: new Date(2026, 9, 1, 12).toISOString(),
  ...extra,
});

const record = (map: Record<string, number>): RoutineRecord => ({ routineId: 'r', map, monthMap: {} });

/** Every day from `from` to `to` (inclusive), by key. */
const days = (from: number, to: number, month = '2027-01') =>
  Array.from({ length: to - from + 1 }, (_, i) => `${month}-${String(from + i).padStart(2, '0')}`);
/**
 * Builds a plain map of day to count, with the same count on each day given.
 */
const stamped = (keys: string[], count = 1) => Object.fromEntries(keys.map((key) => [key, count]));

const MON_WED_FRI = { kind: 'weekdays', days: [1, 3, 5] } as const;

describe('completed against due this month', () => {
  it.each([
    ['daily, every day done, today too', routine(), stamped(days(1, 20)), { done: 20, due: 20 }],
    ['daily, today still open is not missed', routine(), stamped(days(1, 19)), { done: 19, due: 19 }],
    ['daily, two days missed', routine(), stamped(days(3, 19)), { done: 17, due: 19 }],
    [
      'target 3, days with two stamps are not done',
      routine({ routineCount: 3 }),
      stamped(days(1, 10), 2),
      { done: 0, due: 19 },
    ],
    [
      'Mon/Wed/Fri: 1st (Fri), 4th, 6th, 8th, 11th, 13th, 15th, 18th, and today the 20th',
      routine({ schedule: MON_WED_FRI }),
      stamped(['2027-01-01', '2027-01-04', '2027-01-06', '2027-01-20', '2027-01-02']),
      { done: 4, due: 9 },
    ],
    [
      'rest days are neither due nor missed',
      routine({ restDays: ['2027-01-05', '2027-01-06', 'soon'] }),
      stamped(days(1, 4)),
      { done: 4, due: 17 },
    ],
    [
      'created mid-month: only from that day',
      routine({ createdDate: new Date(2027, 0, 15, 9).toISOString() }),
      stamped(days(15, 19)),
      { done: 5, due: 5 },
    ],
    [
      'stamps older than the creation date count from the first stamp',
      routine({ createdDate: new Date(2027, 0, 15, 9).toISOString() }),
      stamped(['2027-01-10']),
      { done: 1, due: 10 },
    ],
  ])('%s', (_, r, map, expected) => {
    // Today enters due only once it is done: 19 stamped days up to yesterday give 19 of 19, and a
    // stamp today makes it 20 of 20. In the Mon/Wed/Fri case the stamp on Saturday the 2nd adds
    // nothing, leaving 4 of 9. The two readable rest days take 19 down to 17, while 'soon' is
    // passed over.
    expect(tallySince(r, record(map), MONTH, TODAY)).toEqual({ ...expected, unit: 'days' });
  });

  it.each([
    // Weeks that start in January: the 3rd, 10th and 17th (this week, open).
    [
      '3 a week, two weeks done, this one open',
      stamped(['2027-01-03', '2027-01-05', '2027-01-07', '2027-01-10', '2027-01-11', '2027-01-12', '2027-01-18']),
      { done: 2, due: 2 },
    ],
    ['3 a week, this week done already', stamped(['2027-01-17', '2027-01-18', '2027-01-19']), { done: 1, due: 3 }],
    [
      '3 a week, the week of the 1st starts in December',
      stamped(['2027-01-01', '2027-01-02', '2026-12-31']),
      { done: 0, due: 2 },
    ],
  ])('%s', (_, map, expected) => {
    const r = routine({ schedule: { kind: 'perWeek', times: 3 } });
    // A week belongs to the month its Sunday falls in, so the one starting 27 December is left
    // out. This week joins due only once it has its three days: 2 past weeks, or 3 with this one.
    expect(tallySince(r, record(map), MONTH, TODAY)).toEqual({ ...expected, unit: 'weeks' });
  });

  it('a week whose rest days leave nothing to do is not counted', () => {
    // The 10th to the 16th is one whole week, so of the two past weeks just the one from the 3rd
    // is left.
    const r = routine({ schedule: { kind: 'perWeek', times: 3 }, restDays: days(10, 16) });
    expect(tallySince(r, record({}), MONTH, TODAY)).toEqual({ done: 0, due: 1, unit: 'weeks' });
  });
});

describe('the last 12 weeks', () => {
  it('gives each week its due days and the completed ones, oldest first, up to today', () => {
    const r = routine({ schedule: MON_WED_FRI, createdDate: new Date(2026, 11, 1, 8).toISOString() });
    // The window ends with the week of 17 January and reaches back eleven more Sundays to 1
    // November.
    const bars = weekBars(r, record(stamped(['2027-01-04', '2027-01-06', '2027-01-18', '2026-12-02'])), TODAY);
    expect(bars).toHaveLength(12);
    expect(bars[0].start).toBe('2026-11-01');
    expect(bars.slice(0, 4)).toEqual([
      { start: '2026-11-01', done: 0, due: 0 },
      { start: '2026-11-08', done: 0, due: 0 },
      { start: '2026-11-15', done: 0, due: 0 },
      { start: '2026-11-22', done: 0, due: 0 },
    ]);
    // The week the routine began (Tuesday Dec 1): Wed and Fri.
    expect(bars[4]).toEqual({ start: '2026-11-29', done: 1, due: 2 });
    // Monday the 4th and Wednesday the 6th are stamped and Friday the 8th is not, hence 2 of 3.
    expect(bars[9]).toEqual({ start: '2027-01-03', done: 2, due: 3 });
    // This week: Monday done, today (Wednesday) still open.
    expect(bars[11]).toEqual({ start: '2027-01-17', done: 1, due: 1 });
  });

  it('counts a times-a-week routine against what the week needs, never above it', () => {
    const r = routine({ schedule: { kind: 'perWeek', times: 2 } });
    const bars = weekBars(r, record(stamped(days(10, 14))), TODAY);
    // Five days are stamped but the week asks for two, so done stops at 2.
    expect(bars[10]).toEqual({ start: '2027-01-10', done: 2, due: 2 });
    // Unlike the monthly tally, the bar of the running week shows its full need at once.
    expect(bars[11]).toEqual({ start: '2027-01-17', done: 0, due: 2 });
  });
});

describe('the first counted day', () => {
  it.each([
    [
      'the local day it was created',
      routine({ createdDate: new Date(2027, 0, 15, 0, 30).toISOString() }),
      {},
      '2027-01-15',
    ],
    [
      'an earlier stamped day',
      routine({ createdDate: new Date(2027, 0, 15, 23, 30).toISOString() }),
      { '2027-01-02': 1 },
      '2027-01-02',
    ],
    [
      'not a day whose stamps were taken back',
      routine({ createdDate: new Date(2027, 0, 15, 12).toISOString() }),
      { '2027-01-02': 0 },
      '2027-01-15',
    ],
  ])('is %s', (_, r, map, expected) => {
    // Creation times near midnight can fall on another date in UTC, so the stored time has to be
    // read back as a local day.
    expect(firstCountedDay(r, record(map))).toBe(expected);
  });
});
