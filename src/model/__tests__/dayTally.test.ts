/*
 * Checks how one routine stands on one day (done, open or not due) and how a day's count of due
 * and done routines follows when that standing changes. The standing cases build their records
 * through the real stamping step where a stamp is added or taken back, so the two are tested
 * together. The tally cases then move a fixed starting count from one standing to another, and the
 * share is read from such a count.
 */
import { DONE, EMPTY_TALLY, movedTally, NOT_DUE, OPEN, standingOn, tallyShare, type Standing } from '../dayTally';
import { stamped } from '../stampRecord';
import type { Routine, RoutineRecord } from '../types';

// Monday 14 December 2026; its week runs from Sunday the 13th to Saturday the 19th.
const MONDAY = '2026-12-14';
const TUESDAY = '2026-12-15';

/**
 * The extra fields are spread last, so they override the defaults, and their loose type lets a
 * case add any optional field.
 */
const routine = (fields: Record<string, unknown> = {}, routineCount = 1): Routine => ({
  id: 'r',
  name: 'Read',
  emoji: '📚',
  primaryColor: '#5599F5',
  routineCount,
  createdDate: '2026-12-01T00:00:00.000Z',
  ...fields,
});
const record = (map: Record<string, number>): RoutineRecord => ({ routineId: 'r', map, monthMap: {} });
/**
 * The month key is the first seven characters of the day, so '2026-12-14' is stamped under
 * '2026-12'. A step of -1 takes one stamp back.
 */
const stamp = (from: RoutineRecord, day: string, step: 1 | -1 = 1) => stamped(from, day, day.slice(0, 7), step);

const MON_WED_FRI = { schedule: { kind: 'weekdays', days: [1, 3, 5] } };
const TWICE_A_WEEK = { schedule: { kind: 'perWeek', times: 2 } };

describe('standingOn', () => {
  it.each<[string, Routine, RoutineRecord | undefined, string, Standing]>([
    ['no record', routine(), undefined, MONDAY, OPEN],
    ['one stamp, target 1', routine(), stamp(record({}), MONDAY), MONDAY, DONE],
    ['the stamp taken back', routine(), stamp(stamp(record({}), MONDAY), MONDAY, -1), MONDAY, OPEN],
    ['one stamp, target 0 (one is asked)', routine({}, 0), stamp(record({}), MONDAY), MONDAY, DONE],
    ['an entry of 0, target 0', routine({}, 0), record({ [MONDAY]: 0 }), MONDAY, OPEN],
    ['two stamps, target 3', routine({}, 3), record({ [MONDAY]: 2 }), MONDAY, OPEN],
    ['the third stamp, target 3', routine({}, 3), stamp(record({ [MONDAY]: 2 }), MONDAY), MONDAY, DONE],
    ['the third taken back, target 3', routine({}, 3), stamp(record({ [MONDAY]: 3 }), MONDAY, -1), MONDAY, OPEN],
    ['a stamp on another day', routine(), stamp(record({}), TUESDAY), MONDAY, OPEN],
    ['chosen weekdays, on one', routine(MON_WED_FRI), record({}), MONDAY, OPEN],
    ['chosen weekdays, not on one', routine(MON_WED_FRI), record({}), TUESDAY, NOT_DUE],
    ['chosen weekdays, stamped on a day not chosen', routine(MON_WED_FRI), record({ [TUESDAY]: 1 }), TUESDAY, NOT_DUE],
    ['a rest day', routine({ restDays: [MONDAY] }), record({ [MONDAY]: 1 }), MONDAY, NOT_DUE],
    ['archived', routine({ archivedAt: '2026-12-10T00:00:00.000Z' }), record({ [MONDAY]: 1 }), MONDAY, NOT_DUE],
    ['twice a week, week open', routine(TWICE_A_WEEK), record({ '2026-12-13': 1 }), MONDAY, OPEN],
    // The week has its two days: the others are no longer due, the done ones still count.
    [
      'twice a week, week done, a day left open',
      routine(TWICE_A_WEEK),
      record({ '2026-12-13': 1, [TUESDAY]: 1 }),
      MONDAY,
      NOT_DUE,
    ],
    [
      'twice a week, week done, a done day',
      routine(TWICE_A_WEEK),
      record({ '2026-12-13': 1, [TUESDAY]: 1 }),
      TUESDAY,
      DONE,
    ],
  ])('%s', (_, shown, stamps, day, standing) => {
    // Being due is settled before the count: a stamp on a rest day or on an archived routine still
    // gives NOT_DUE.
    expect(standingOn(shown, stamps, day)).toBe(standing);
  });
});

describe('movedTally', () => {
  it.each<[string, Standing, Standing, { due: number; done: number }]>([
    ['stamped to done', OPEN, DONE, { due: 3, done: 2 }],
    ['taken back to open', DONE, OPEN, { due: 3, done: 0 }],
    ['no longer due (the week is done elsewhere)', OPEN, NOT_DUE, { due: 2, done: 1 }],
    ['due again', NOT_DUE, OPEN, { due: 4, done: 1 }],
    ['done from not due', NOT_DUE, DONE, { due: 4, done: 2 }],
    ['not due from done', DONE, NOT_DUE, { due: 2, done: 0 }],
    ['unchanged', OPEN, OPEN, { due: 3, done: 1 }],
  ])('%s', (_, before, after, tally) => {
    // Each case starts from 3 due and 1 done. DONE counts in both numbers and OPEN in due alone,
    // so going from NOT_DUE to DONE gives 4 and 2.
    expect(movedTally({ due: 3, done: 1 }, before, after)).toEqual(tally);
  });

  it('gives the share of the due routines that are done, 0 when none is due', () => {
    // An empty tally would divide 0 by 0; toBe(0) fails on NaN, so this holds the zero case apart.
    expect(tallyShare(EMPTY_TALLY)).toBe(0);
    expect(tallyShare({ due: 4, done: 1 })).toBe(0.25);
    expect(tallyShare({ due: 3, done: 3 })).toBe(1);
  });
});
