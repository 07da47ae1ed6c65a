/*
 * Checks how a routine's optional schedule, rest days and archive time are read and written, and
 * what they make of each day. Reading is forgiving: a value that cannot be understood counts as
 * absent, yet it stays in the stored routine, so a rewrite of the list loses nothing. The due-day
 * cases build on that reading. Daily and weekday schedules depend on the date alone, while a
 * times-a-week routine also needs its record, because the days already done decide whether the
 * others are still due. The day's share then counts just the routines due on that day.
 */
import { dueShare, isDueOn, isOpenOn, isWeekCompleted, weekProgress } from '../dueDays';
import { isArchived, restDaysOf, scheduleOf, withRestDay, withSchedule } from '../routineFields';
import { readRoutineList, withHidden } from '../routineList';
import type { Routine, RoutineRecord } from '../types';

const base: Routine = {
  id: 'gym',
  name: 'Gym',
  emoji: '🏋️',
  primaryColor: '#5599F5',
  routineCount: 1,
  createdDate: '2026-12-01T00:00:00.000Z',
};
/**
 * The loose field type lets a case pass malformed values that the Routine type would refuse.
 */
const routine = (fields: Record<string, unknown> = {}, routineCount = 1): Routine => ({
  ...base,
  routineCount,
  ...fields,
});
const record = (map: Record<string, number>): RoutineRecord => ({ routineId: 'gym', map, monthMap: {} });
/**
 * Gives each named day one stamp, enough for a target of 1 but not for the routines here that ask
 * for two.
 */
const stamped = (...days: string[]) => record(Object.fromEntries(days.map((day) => [day, 1])));

const MON_WED_FRI = { schedule: { kind: 'weekdays', days: [1, 3, 5] } };
const THREE_A_WEEK = { schedule: { kind: 'perWeek', times: 3 } };

describe('reading the optional fields', () => {
  it.each<[string, unknown, ReturnType<typeof scheduleOf>]>([
    ['absent', undefined, { kind: 'daily' }],
    ['daily', { kind: 'daily' }, { kind: 'daily' }],
    ['weekdays', { kind: 'weekdays', days: [0, 6] }, { kind: 'weekdays', days: [0, 6] }],
    ['times a week', { kind: 'perWeek', times: 7 }, { kind: 'perWeek', times: 7 }],
    ['no days', { kind: 'weekdays', days: [] }, { kind: 'daily' }],
    ['days out of order', { kind: 'weekdays', days: [3, 1] }, { kind: 'daily' }],
    ['a repeated day', { kind: 'weekdays', days: [1, 1] }, { kind: 'daily' }],
    ['a day past Saturday', { kind: 'weekdays', days: [7] }, { kind: 'daily' }],
    ['a day as text', { kind: 'weekdays', days: ['1'] }, { kind: 'daily' }],
    ['zero times', { kind: 'perWeek', times: 0 }, { kind: 'daily' }],
    ['eight times', { kind: 'perWeek', times: 8 }, { kind: 'daily' }],
    ['half a time', { kind: 'perWeek', times: 2.5 }, { kind: 'daily' }],
    ['an unknown kind', { kind: 'monthly' }, { kind: 'daily' }],
    ['an extra field', { kind: 'perWeek', times: 2, every: 2 }, { kind: 'daily' }],
    ['a text', 'weekdays', { kind: 'daily' }],
  ])('schedule %s', (_case, schedule, read) => {
    // A schedule is accepted or refused as a whole. Days out of order are not sorted on reading:
    // [3, 1] falls back to every day instead of becoming [1, 3].
    expect(scheduleOf(routine({ schedule }))).toEqual(read);
  });

  it('reads rest days entry by entry and archive times only as real date-times', () => {
    // Rest days are judged one at a time, so a bad entry costs only itself: 30 February, the
    // number 7 and 'soon' drop out, and the two real dates remain.
    expect([...restDaysOf(routine({ restDays: ['2026-12-24', '2026-02-30', 7, 'soon', '2026-12-25'] }))]).toEqual([
      '2026-12-24',
      '2026-12-25',
    ]);
    // A single date that is not inside a list gives no rest days at all.
    expect(restDaysOf(routine({ restDays: '2026-12-24' })).size).toBe(0);
    expect(isArchived(routine({ archivedAt: '2026-12-24T10:00:00.000Z' }))).toBe(true);
    // The text has the right shape, but there is no month 13, so the routine counts as not
    // archived.
    expect(isArchived(routine({ archivedAt: '2026-13-24T10:00:00.000Z' }))).toBe(false);
    expect(isArchived(routine({ archivedAt: true }))).toBe(false);
  });

  it('keeps unreadable values as stored through a read and a rewrite of the list', () => {
    const stored = [
      { ...base, id: 'a', schedule: { kind: 'weekdays', days: [5, 1] }, restDays: 'tomorrow', archivedAt: 12 },
      { ...base, id: 'b', restDays: ['2026-12-24', { day: 'x' }] },
    ];
    // The trip through JSON gives the reader fresh plain objects, as a load from storage would, so
    // the later comparison cannot pass just because both sides are the same object.
    const { shown, hidden } = readRoutineList(JSON.parse(JSON.stringify(stored)));
    expect(scheduleOf(shown[0])).toEqual({ kind: 'daily' });
    expect(isArchived(shown[0])).toBe(false);
    // The comparison is with the raw stored rows, so a reader that cleaned up a bad value on the
    // way in would fail here.
    expect(withHidden(shown, hidden)).toEqual(stored);
    // Marking a rest day keeps the entry it could not read where it was.
    expect(withRestDay(shown[1], '2026-12-26', true).restDays).toEqual(['2026-12-24', { day: 'x' }, '2026-12-26']);
    // Taking out a day removes that one entry and leaves the unreadable object beside it.
    expect(withRestDay(shown[1], '2026-12-24', false).restDays).toEqual([{ day: 'x' }]);
    // Unmarking on a value that is no list changes nothing.
    expect(withRestDay(shown[0], '2026-12-24', false).restDays).toBe('tomorrow');
  });

  it('writes every day as no field at all, and days sorted without repeats', () => {
    // A routine that never had a schedule gains no key when it is set to every day.
    expect('schedule' in withSchedule(base, { kind: 'daily' })).toBe(false);
    // A routine that already has a schedule gets an explicit daily one in its place.
    expect(withSchedule(routine(THREE_A_WEEK), { kind: 'daily' }).schedule).toEqual({ kind: 'daily' });
    // Sorting and dropping repeats here matters because reading refuses [5, 1, 3, 1] and would
    // treat the routine as daily.
    expect(withSchedule(base, { kind: 'weekdays', days: [5, 1, 3, 1] }).schedule).toEqual({
      kind: 'weekdays',
      days: [1, 3, 5],
    });
  });
});

describe('due days', () => {
  // 2026-12-27 is a Sunday; 2026-12-31 a Thursday; 2027-01-01 a Friday; 2027-01-02 a Saturday.
  // 2026-03-29 (Europe), 2026-03-08 and 2026-11-01 (America), 2026-04-05 and
  // 2026-10-04 (Lord Howe) switch daylight saving: all are Sundays.
  it.each<[string, Record<string, unknown>, Record<string, boolean>]>([
    ['every day, absent field', {}, { '2026-12-26': true, '2026-12-27': true, '2026-03-29': true }],
    [
      'Mon/Wed/Fri across a week end',
      MON_WED_FRI,
      {
        '2026-12-25': true,
        '2026-12-26': false,
        '2026-12-27': false,
        '2026-12-28': true,
        '2026-12-29': false,
        '2026-12-30': true,
      },
    ],
    [
      'Mon/Wed/Fri across the year end',
      MON_WED_FRI,
      { '2026-12-31': false, '2027-01-01': true, '2027-01-02': false, '2027-01-04': true },
    ],
    [
      'Sundays only, on the switch days and the Mondays after',
      { schedule: { kind: 'weekdays', days: [0] } },
      {
        '2026-03-29': true,
        '2026-03-30': false,
        '2026-03-08': true,
        '2026-11-01': true,
        '2026-11-02': false,
        '2026-04-05': true,
        '2026-10-04': true,
      },
    ],
    [
      'a rest day is not due',
      { ...MON_WED_FRI, restDays: ['2026-12-28'] },
      { '2026-12-28': false, '2026-12-30': true },
    ],
    [
      'archived is due on no day',
      { archivedAt: '2026-12-24T10:00:00.000Z' },
      { '2026-12-24': false, '2026-12-25': false },
    ],
  ])('%s', (_case, fields, expected) => {
    const r = routine(fields);
    // The days asked about are the keys of the expected answers. No record is passed, since none
    // of these schedules needs one to tell whether a day is due.
    const got = Object.fromEntries(Object.keys(expected).map((day) => [day, isDueOn(r, undefined, day)]));
    expect(got).toEqual(expected);
  });
});

describe('times a week', () => {
  const gym = routine(THREE_A_WEEK);
  // The week of Sunday 2026-12-20 to Saturday 2026-12-26, and the week across the year end.
  it.each<[string, Routine, RoutineRecord, string, { done: number; needed: number }, boolean]>([
    ['none yet', gym, stamped(), '2026-12-23', { done: 0, needed: 3 }, false],
    ['two of three', gym, stamped('2026-12-21', '2026-12-22'), '2026-12-26', { done: 2, needed: 3 }, false],
    [
      'three on Sunday to Tuesday',
      gym,
      stamped('2026-12-20', '2026-12-21', '2026-12-22'),
      '2026-12-26',
      { done: 3, needed: 3 },
      true,
    ],
    [
      'the Saturday before belongs to the week before',
      gym,
      stamped('2026-12-19', '2026-12-21', '2026-12-22'),
      '2026-12-23',
      { done: 2, needed: 3 },
      false,
    ],
    [
      'the Sunday after starts the next week',
      gym,
      stamped('2026-12-21', '2026-12-22', '2026-12-27'),
      '2026-12-20',
      { done: 2, needed: 3 },
      false,
    ],
    [
      'across the year end',
      gym,
      stamped('2026-12-28', '2026-12-31', '2027-01-02'),
      '2027-01-01',
      { done: 3, needed: 3 },
      true,
    ],
    [
      'below the target a day does not count',
      routine(THREE_A_WEEK, 2),
      record({ '2026-12-21': 2, '2026-12-22': 1, '2026-12-23': 2, '2026-12-24': 2 }),
      '2026-12-24',
      { done: 3, needed: 3 },
      true,
    ],
    [
      'five rest days leave two days: two are enough',
      routine({ ...THREE_A_WEEK, restDays: ['2026-12-20', '2026-12-21', '2026-12-22', '2026-12-23', '2026-12-24'] }),
      stamped('2026-12-25', '2026-12-26'),
      '2026-12-25',
      { done: 2, needed: 2 },
      true,
    ],
  ])('%s', (_case, r, rec, day, progress, completed) => {
    // The day given only picks the Sunday to Saturday week: asking about the 20th leaves a stamp
    // on the 27th out. needed can drop below times when rest days leave too few days: 7 less 5 is
    // 2, so needed is 2 while times stays 3.
    expect(weekProgress(r, rec, day)).toEqual({ ...progress, times: 3 });
    expect(isWeekCompleted(r, rec, day)).toBe(completed);
  });

  it('is due every day until the week has its N, then only on the days it was done', () => {
    const rec = stamped('2026-12-21', '2026-12-22');
    // With two of three done, any day left in the week could still bring the third, so the days
    // without a stamp are open.
    expect(['2026-12-20', '2026-12-23', '2026-12-26'].map((day) => isOpenOn(gym, rec, day))).toEqual([
      true,
      true,
      true,
    ]);
    const full = stamped('2026-12-21', '2026-12-22', '2026-12-23');
    // With the week full, the 23rd stays due because it was done, and the 20th and 24th are no
    // longer asked for. The 27th is a Sunday and starts a new week with nothing done.
    expect(['2026-12-20', '2026-12-23', '2026-12-24', '2026-12-27'].map((day) => isDueOn(gym, full, day))).toEqual([
      false,
      true,
      false,
      true,
    ]);
    // Not open here means no longer due; the 24th has no stamp.
    expect(isOpenOn(gym, full, '2026-12-24')).toBe(false);
  });

  it('is no week routine when it has another schedule', () => {
    // Null sets a routine without a weekly count apart from one whose week has 0 done.
    expect(weekProgress(routine(MON_WED_FRI), stamped(), '2026-12-23')).toBeNull();
  });
});

describe("the day's share counts the routines due that day", () => {
  const daily = routine({}, 1);
  // The records are looked up by routine id, so this one needs an id other than the 'gym' it would
  // take from base.
  const mwf = { ...routine(MON_WED_FRI), id: 'mwf' };
  const records = { gym: stamped('2026-12-26'), mwf: stamped() };
  it.each<[string, string, number]>([
    ['Saturday: Mon/Wed/Fri is not due, the daily one is done', '2026-12-26', 1],
    ['Monday: both due, one open', '2026-12-28', 0],
  ])('%s', (_case, day, share) => {
    // On Saturday the 26th only the daily routine counts, and it is done: 1 of 1. On Monday the
    // 28th neither has a stamp, so the share is 0 of 2.
    expect(dueShare([daily, mwf], records, day)).toBe(share);
  });

  it('is the old share for routines with none of the new fields', () => {
    const a = { ...base, id: 'a' };
    const b = { ...base, id: 'b', routineCount: 2 };
    // On the 23rd a is done and b has 1 of its 2 stamps; on the 24th b reaches 2 and a has none.
    // Each day therefore gives one of two, 0.5, and the 22nd gives 0.
    const recs = { a: stamped('2026-12-23'), b: record({ '2026-12-23': 1, '2026-12-24': 2 }) };
    // Every routine is due: the share of all routines done that day.
    expect(['2026-12-22', '2026-12-23', '2026-12-24'].map((day) => dueShare([a, b], recs, day))).toEqual([0, 0.5, 0.5]);
  });
});
