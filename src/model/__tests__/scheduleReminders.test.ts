/*
 * Checks which notices are planned for which day once schedules, rest days and archiving come into
 * play, and that noticeIsTrue gives matching answers when a notice is about to be shown. Most
 * tests build a dated plan from routines, records and a fixed start time, then reduce it with
 * byDay to local times and identifiers. The last block repeats the check on the days when the
 * running time zone changes its offset, and is skipped where there are none.
 */
import { noticeIsTrue } from '../noticeSubject';
import { planDailyReminders, planDatedReminders, type PlannedNotification } from '../routineReminders';
import type { Routine, RoutineRecord } from '../types';

/**
 * Keeps the text id visible in the result; the tests compare identifiers and times, so no real
 * wording is needed.
 */
const t = (id: string): string => `<${id}>`;

/**
 * Built from local parts and stored as an ISO string, so it reads back as the given hour in
 * whatever zone the tests run. The date of 1 January is of no interest; the plan uses the time of
 * day.
 */
const routine = (id: string, hour: number, fields: Record<string, unknown> = {}): Routine => ({
  id,
  name: id,
  emoji: '💧',
  primaryColor: '#5599F5',
  routineCount: 1,
  createdDate: '2026-12-01T00:00:00.000Z',
  reminderTime: new Date(2026, 0, 1, hour, 0).toISOString(),
  ...fields,
});
const stamped = (routineId: string, ...days: string[]): RoutineRecord => ({
  routineId,
  map: Object.fromEntries(days.map((day) => [day, 1])),
  monthMap: {},
});

/** The planned notices of each day as "HH:MM identifier", by day key. */
const byDay = (plan: PlannedNotification[]): Record<string, string[]> => {
  // The keys keep the order in which the plan first reaches a day, so tests that compare the key
  // lists also check that the days come in order.
  const days: Record<string, string[]> = {};
  for (const { identifier, trigger } of plan) {
    // Read back in local time, because a reminder is meant for a wall-clock hour.
    const at = new Date((trigger as { date: number }).date);
    const time = `${String(at.getHours()).padStart(2, '0')}:${String(at.getMinutes()).padStart(2, '0')}`;
    // An identifier ends in a ten-character day key after one separator. The last 10 characters
    // therefore give the day, and cutting 11 leaves the name, such as 'routine.gym'.
    (days[identifier.slice(-10)] ??= []).push(`${time} ${identifier.slice(0, -11)}`);
  }
  return days;
};

/**
 * The notices that concern all routines together, in the order of their times. They appear on a
 * day when at least one routine is still open.
 */
const ALL = ['09:00 uncompleted.morning', '21:00 uncompleted.evening', '23:00 dailyReminder'];
// Sunday 2026-12-27, 06:00: the plan runs to Sunday 2027-01-03, across the year end.
const sunday = new Date(2026, 11, 27, 6, 0);

describe('the reminder plan with schedules and rest days', () => {
  it('reminds a Mon/Wed/Fri routine only on those days; on other days the notices of all routines do not count it', () => {
    const gym = routine('gym', 7, { schedule: { kind: 'weekdays', days: [1, 3, 5] } });
    const days = byDay(planDatedReminders([gym], {}, sunday, t));
    // Of the eight days in the plan, 28 December, 30 December and 1 January are the Monday,
    // Wednesday and Friday. The others have no key at all, so the general notices are gone too.
    expect(Object.keys(days)).toEqual(['2026-12-28', '2026-12-30', '2027-01-01']);
    expect(days['2026-12-28']).toEqual(['07:00 routine.gym', ...ALL]);
  });

  it('reminds a times-a-week routine every day until the week has its N', () => {
    const gym = routine('gym', 7, { schedule: { kind: 'perWeek', times: 2 } });
    // Two done by Tuesday of the week across the year end (Sunday 27 December
    // to Saturday 2 January): the rest of it is quiet, the next week reminds again.
    const days = byDay(planDatedReminders([gym], { gym: stamped('gym', '2026-12-28', '2026-12-29') }, sunday, t));
    // The 27th is quiet as well, although it lies before both stamps: the week as a whole has its
    // 2. On 3 January a new week starts from 0.
    expect(Object.keys(days)).toEqual(['2027-01-03']);
    // One done: every day still reminds, except the day it was done.
    const open = byDay(planDatedReminders([gym], { gym: stamped('gym', '2026-12-28') }, sunday, t));
    expect(Object.keys(open)).toEqual([
      '2026-12-27',
      '2026-12-29',
      '2026-12-30',
      '2026-12-31',
      '2027-01-01',
      '2027-01-02',
      '2027-01-03',
    ]);
  });

  it('silences a rest day for that routine only', () => {
    const walk = routine('walk', 7, { restDays: ['2026-12-29'] });
    const read = routine('read', 20);
    const days = byDay(planDatedReminders([walk, read], {}, sunday, t));
    // The general notices stay because the other routine is still open that day; only the 07:00
    // entry of the resting one is missing.
    expect(days['2026-12-29']).toEqual([
      '09:00 uncompleted.morning',
      '20:00 routine.read',
      '21:00 uncompleted.evening',
      '23:00 dailyReminder',
    ]);
    expect(days['2026-12-30']).toContain('07:00 routine.walk');
    // With the other routine done that day, nothing is left to tell about.
    const done = byDay(planDatedReminders([walk, read], { read: stamped('read', '2026-12-29') }, sunday, t));
    // Undefined rather than an empty list, since byDay makes a key only when a notice falls on the
    // day.
    expect(done['2026-12-29']).toBeUndefined();
  });

  it('plans nothing for an archived routine and lets it keep no day open', () => {
    const old = routine('old', 7, { archivedAt: '2026-12-20T10:00:00.000Z' });
    const plan = planDatedReminders([old], {}, sunday, t);
    expect(plan).toEqual([]);
    // This plan is given neither records nor a day. It still holds the three general notices, but
    // no entry for the archived routine itself.
    expect(planDailyReminders([old], t).map((p) => p.identifier)).toEqual([
      'dailyReminder',
      'uncompleted.morning',
      'uncompleted.evening',
    ]);
  });

  it('asks the same at the moment of showing (the browser)', () => {
    const gym = routine('gym', 7, { schedule: { kind: 'weekdays', days: [1, 3, 5] }, restDays: ['2026-12-30'] });
    const check = (data: Record<string, string>, day: string) => noticeIsTrue(data, [gym], {}, day);
    // Sunday is not in the schedule, Monday is, and the 30th is a Wednesday taken out by the rest
    // day.
    expect(
      ['2026-12-27', '2026-12-28', '2026-12-30'].map((day) => check({ about: 'routine', routineId: 'gym' }, day)),
    ).toEqual([false, true, false]);
    // With a single routine, the general notice is true exactly when that routine is due and open,
    // so Sunday gives false.
    expect(['2026-12-27', '2026-12-28'].map((day) => check({ about: 'allRoutines' }, day))).toEqual([false, true]);
  });
});

// The zone's own switch days, found from the clock (`npm run test:zones` runs
// this file in zones that switch; in UTC there are none).
const switchDays = (): Date[] => {
  const found: Date[] = [];
  for (let i = 0; i < 365; i += 1) {
    // Compares the offsets at noon of neighbouring days, well away from the night hours in which
    // clocks usually change, and keeps the later day. Day numbers past the end of January roll
    // over into the following months.
    if (new Date(2026, 0, 2 + i, 12).getTimezoneOffset() !== new Date(2026, 0, 1 + i, 12).getTimezoneOffset()) {
      found.push(new Date(2026, 0, 2 + i, 12));
    }
  }
  return found;
};
/**
 * Uses local parts because toISOString would give the UTC day, which can be the day before or
 * after. The padding to two digits lets the keys be compared as text below.
 */
const keyOf = (d: Date) =>
  `${d.getFullYear()}-${String(d.getMonth() + 1).padStart(2, '0')}-${String(d.getDate()).padStart(2, '0')}`;

(switchDays().length > 0 ? describe : describe.skip)('across daylight-saving switches', () => {
  it.each(switchDays().map((day) => [keyOf(day), day]))(
    '%s: a routine due on that weekday only is reminded that day at its wall-clock time',
    (_key, day) => {
      const only = routine('only', 7, { schedule: { kind: 'weekdays', days: [day.getDay()] } });
      // Starts three days early, so the switch lies inside the planned stretch and not at its
      // edge.
      const before = new Date(day.getFullYear(), day.getMonth(), day.getDate() - 3, 6);
      const days = byDay(planDatedReminders([only], {}, before, t));
      const next = new Date(day.getFullYear(), day.getMonth(), day.getDate() + 7, 12);
      // The plan reaches seven days past its start. For a switch on 29 March it runs from 26 March
      // to 2 April, so the same weekday on 5 April is filtered out and one day remains.
      expect(Object.keys(days)).toEqual(
        [keyOf(day), keyOf(next)].filter(
          (key) => key <= keyOf(new Date(before.getFullYear(), before.getMonth(), before.getDate() + 7, 12)),
        ),
      );
      // The reminder time was made with the January offset. Adding fixed 24-hour steps to it would
      // move the notice to 06:00 or 08:00 after a one-hour change.
      expect(days[keyOf(day)]).toEqual(['07:00 routine.only', ...ALL]);
    },
  );
});
