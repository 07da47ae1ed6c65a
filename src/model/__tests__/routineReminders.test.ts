/*
 * Checks which notices are planned and whether each still holds when it is about to be shown. One
 * planner serves repeats that cannot be called off at showing and must fit a limit on requests;
 * the other plans a plain daily repeat for each notice. Both attach a payload naming the notice's
 * subject, and noticeIsTrue later reads that payload against the day's records. The last cases pin
 * the completion rule which that check depends on.
 */
import { isCompleted } from '../completion';
import { noticeIsTrue } from '../noticeSubject';
import { planDailyReminders, planRepeatingReminders, type PlannedNotification } from '../routineReminders';
import type { Routine, RoutineRecord } from '../types';

/**
 * Returns the id in angle brackets, so an expected text shows which message was looked up.
 */
const t = (id: string): string => `<${id}>`;

/**
 * The reminder is built from a local hour and minute and stored as an ISO time, so the planner has
 * to turn it back into local time. The date in it plays no part in the plan.
 */
const routine = (id: string, reminder: [number, number] | undefined, routineCount = 1): Routine => ({
  id,
  name: id.toUpperCase(),
  emoji: '💧',
  primaryColor: '#5599F5',
  routineCount,
  createdDate: '2026-12-01T00:00:00.000Z',
  ...(reminder ? { reminderTime: new Date(2026, 0, 1, reminder[0], reminder[1]).toISOString() } : {}),
});

const record = (routineId: string, map: Record<string, number>): RoutineRecord => ({
  routineId,
  map,
  monthMap: {},
});

const walk = routine('walk', [7, 30]);
/**
 * Two stamps a day are asked for, so a single one leaves this routine open in the noticeIsTrue
 * cases.
 */
const read = routine('read', [20, 0], 2);
const stretch = routine('stretch', undefined);

/** Each planned notice as "identifier at time[ on weekday]". */
const lines = (plan: PlannedNotification[]): string[] =>
  plan.map(({ identifier, trigger }) => {
    const { hour, minute } = trigger as { hour: number; minute: number };
    const time = `${String(hour).padStart(2, '0')}:${String(minute).padStart(2, '0')}`;
    // A trigger for one weekday has a weekday key and a daily one lacks it, which is how the two
    // are told apart.
    return 'weekday' in trigger ? `${identifier} ${time} on ${trigger.weekday}` : `${identifier} ${time}`;
  });

describe('planRepeatingReminders: the phones, with repeats that never stop', () => {
  it('gives each routine with a reminder one daily repeat, then the 23:00, 09:00 and 21:00 notices', () => {
    // Routine reminders come first, in the order of the routines, and the general notices follow.
    // The routine without a reminder time gets no entry of its own.
    expect(lines(planRepeatingReminders([walk, read, stretch], t))).toEqual([
      'routine.walk 07:30',
      'routine.read 20:00',
      'dailyReminder 23:00',
      'uncompleted.morning 09:00',
      'uncompleted.evening 21:00',
    ]);
  });

  it('keeps the texts and says in the payload what each notice is about', () => {
    // The gap in the destructuring skips dailyReminder, which comes second when just one routine
    // has a reminder.
    const [reminder, , morningNotice] = planRepeatingReminders([walk], t);
    expect(reminder.content).toEqual({
      title: '<routine.reminder.title>: 💧 WALK',
      body: '<routine.reminder.body>',
      data: { about: 'routine', routineId: 'walk' },
    });
    expect(morningNotice.content).toEqual({
      title: 'Good morning!',
      body: 'You have uncompleted routines. Tap to view them.',
      data: { about: 'allRoutines' },
    });
  });

  it('repeats on the chosen weekdays only where the limit leaves room, the fewest weekdays first', () => {
    const weekdays = (id: string, days: number[]) =>
      ({ ...routine(id, [8, 0]), schedule: { kind: 'weekdays', days } }) as Routine;
    // Each routine needs one request at least, and each weekday after its first costs one more: 2
    // for mwf, none for sun, 4 for week. Without a tight limit all nine weekday repeats and the
    // three notices fit. With a limit of 8, three routines and three notices take 6, mwf uses the
    // 2 left, and week falls back to a single daily repeat without a weekday in its identifier.
    const routines = [weekdays('mwf', [1, 3, 5]), weekdays('sun', [0]), weekdays('week', [1, 2, 3, 4, 5])];
    expect(lines(planRepeatingReminders(routines, t))).toEqual([
      'routine.mwf.1 08:00 on 1',
      'routine.mwf.3 08:00 on 3',
      'routine.mwf.5 08:00 on 5',
      'routine.sun.0 08:00 on 0',
      'routine.week.1 08:00 on 1',
      'routine.week.2 08:00 on 2',
      'routine.week.3 08:00 on 3',
      'routine.week.4 08:00 on 4',
      'routine.week.5 08:00 on 5',
      'dailyReminder 23:00',
      'uncompleted.morning 09:00',
      'uncompleted.evening 21:00',
    ]);
    // Six requests allowed: three notices, one each, and two more for Mon/Wed/Fri;
    // the weekdays routine is reminded daily rather than not at all.
    expect(lines(planRepeatingReminders(routines, t, { limit: 8 }))).toEqual([
      'routine.mwf.1 08:00 on 1',
      'routine.mwf.3 08:00 on 3',
      'routine.mwf.5 08:00 on 5',
      'routine.sun.0 08:00 on 0',
      'routine.week 08:00',
      'dailyReminder 23:00',
      'uncompleted.morning 09:00',
      'uncompleted.evening 21:00',
    ]);
  });

  it('never plans more than the limit: the notices of uncompleted routines give way first', () => {
    // 62 reminders and three notices would make 65 requests, one over the default limit of 64, so
    // the evening notice is dropped. The minute wraps at 60, which puts r61 at 06:01.
    const many = Array.from({ length: 62 }, (_, i) => routine(`r${i}`, [6, i % 60]));
    const plan = planRepeatingReminders(many, t);
    expect(plan).toHaveLength(64);
    expect(lines(plan).slice(-3)).toEqual(['routine.r61 06:01', 'dailyReminder 23:00', 'uncompleted.morning 09:00']);
  });

  it('gives the same identifiers when planned again, and a distinct one to each request', () => {
    const plan = planRepeatingReminders([walk, read], t);
    // A set drops repeats, so equal sizes mean that no two requests share an identifier.
    expect(new Set(plan.map((p) => p.identifier)).size).toBe(plan.length);
    expect(planRepeatingReminders([walk, read], t)).toEqual(plan);
  });
});

describe('planDailyReminders: the browser checks at showing', () => {
  it('plans every notice as a daily repeat with a stable identifier and its subject', () => {
    // Only the fields this planner must get right are compared. The routine without a reminder
    // time is again passed over.
    expect(
      planDailyReminders([walk, stretch], t).map(({ identifier, trigger, content }) => [
        identifier,
        trigger,
        content.data,
      ]),
    ).toEqual([
      ['routine.walk', { hour: 7, minute: 30, repeats: true }, { about: 'routine', routineId: 'walk' }],
      ['dailyReminder', { hour: 23, minute: 0, repeats: true }, { about: 'allRoutines' }],
      ['uncompleted.morning', { hour: 9, minute: 0, repeats: true }, { about: 'allRoutines' }],
      ['uncompleted.evening', { hour: 21, minute: 0, repeats: true }, { about: 'allRoutines' }],
    ]);
  });
});

describe('noticeIsTrue: the check at the moment of showing', () => {
  // Both routines have one stamp on the 23rd. That completes walk, whose target is 1, and leaves
  // read at 1 of 2.
  const records = { walk: record('walk', { '2026-12-23': 1 }), read: record('read', { '2026-12-23': 1 }) };
  it.each<[string, Record<string, string> | null | undefined, Routine[], boolean]>([
    ['a routine reminder, routine done', { about: 'routine', routineId: 'walk' }, [walk, read], false],
    ['a routine reminder, routine short of its target', { about: 'routine', routineId: 'read' }, [walk, read], true],
    ['a routine reminder of a deleted routine', { about: 'routine', routineId: 'gone' }, [walk, read], false],
    ['about all routines, one open', { about: 'allRoutines' }, [walk, read], true],
    ['about all routines, all done', { about: 'allRoutines' }, [walk], false],
    ['about all routines, no routines', { about: 'allRoutines' }, [], false],
    ['a pushed message', { channelName: 'News' }, [], true],
    ['no payload', undefined, [], true],
    ['a null payload', null, [], true],
  ])('%s', (_, data, routines, expected) => {
    // A payload that names no known subject is let through, so pushed messages are shown. A notice
    // about a routine that is no longer in the list is held back, as is one about all routines
    // when there are none.
    expect(noticeIsTrue(data, routines, records, '2026-12-23')).toBe(expected);
  });

  it('judges the day it is asked about, not another', () => {
    // The record has no entry for the 24th, so walk is open again that day.
    expect(noticeIsTrue({ about: 'routine', routineId: 'walk' }, [walk], records, '2026-12-24')).toBe(true);
  });
});

describe('isCompleted', () => {
  it.each<[number | undefined, number | undefined, boolean]>([
    [undefined, 1, false],
    [0, 0, false],
    [1, 0, true],
    [1, undefined, true],
    [2, 3, false],
    [3, 3, true],
    [5, 3, true],
  ])('count %p with target %p: %p', (count, target, expected) => {
    // The target is never below 1, so a count of 0 does not meet a target of 0. Going over the
    // target, as 5 of 3 does, still counts as done.
    expect(isCompleted(count, target)).toBe(expected);
  });
});
