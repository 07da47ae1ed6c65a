/*
 * Follows reminders from planning to showing, with one rule for what counts as done.
 * planDatedReminders weighs the records while planning and gives single notices for today and the
 * seven days after, leaving out those already untrue. planDailyReminders gets no records and plans
 * daily repeats, so noticeIsTrue has to judge each from its payload when it is about to show. The
 * helpers reduce a plan to short text lines, and times are built and read in the local zone.
 */
import { isCompleted } from '../completion';
import { noticeIsTrue } from '../noticeSubject';
import { planDailyReminders, planDatedReminders, type PlannedNotification } from '../routineReminders';
import type { Routine, RoutineRecord } from '../types';

/**
 * Answers with the id in angle brackets, so an expected title shows which message was looked up,
 * whatever the language.
 */
const t = (id: string): string => `<${id}>`;

/**
 * The reminder is stored as an instant, of which the tests expect only the local hour and minute
 * back; 1 January is not a day that gets planned. Without a reminder the key is left out
 * altogether.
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

/** Each planned notice as "day time identifier-without-day", in the order planned. */
const lines = (plan: PlannedNotification[]): string[] =>
  plan.map(({ identifier, trigger }) => {
    const at = new Date((trigger as { date: number }).date);
    // The identifier ends in a dot and a ten-character day: 'routine.walk.2026-12-23' gives the
    // day from its last 10 characters and 'routine.walk' once the last 11 are cut.
    const day = identifier.slice(-10);
    const time = `${String(at.getHours()).padStart(2, '0')}:${String(at.getMinutes()).padStart(2, '0')}`;
    return `${day} ${time} ${identifier.slice(0, -11)}`;
  });

/**
 * Keeps the lines of one day and cuts the day and its blank, 11 characters, leaving for example
 * '07:30 routine.walk'.
 */
const onDay = (plan: PlannedNotification[], day: string): string[] =>
  lines(plan)
    .filter((line) => line.startsWith(day))
    .map((line) => line.slice(11));

const walk = routine('walk', [7, 30]);
const read = routine('read', [20, 0], 2);
const stretch = routine('stretch', undefined);
/**
 * The full plan of a day with walk and read open: two reminders of their own and three notices
 * about all routines, in time order. stretch has no reminder time and so adds no line, yet it can
 * keep the day open.
 */
const WHOLE_DAY = [
  '07:30 routine.walk',
  '09:00 uncompleted.morning',
  '20:00 routine.read',
  '21:00 uncompleted.evening',
  '23:00 dailyReminder',
];

describe('planDatedReminders: which notices are planned on a day', () => {
  // Six in the morning is before the earliest reminder used in the table below, so a line absent
  // from a result was held back by the records and not by the clock.
  const morning = new Date(2026, 11, 23, 6, 0);

  it.each<[string, Routine[], Record<string, RoutineRecord>, string[]]>([
    ['none done: everything', [walk, read, stretch], {}, WHOLE_DAY],
    [
      'one done: its own reminder goes, the rest stay',
      [walk, read, stretch],
      { walk: record('walk', { '2026-12-23': 1 }) },
      ['09:00 uncompleted.morning', '20:00 routine.read', '21:00 uncompleted.evening', '23:00 dailyReminder'],
    ],
    [
      'one short of its target of two: still reminded',
      [walk, read],
      { walk: record('walk', { '2026-12-23': 1 }), read: record('read', { '2026-12-23': 1 }) },
      ['09:00 uncompleted.morning', '20:00 routine.read', '21:00 uncompleted.evening', '23:00 dailyReminder'],
    ],
    [
      'all done: nothing at all',
      [walk, read, stretch],
      {
        walk: record('walk', { '2026-12-23': 1 }),
        read: record('read', { '2026-12-23': 5 }),
        stretch: record('stretch', { '2026-12-23': 1 }),
      },
      [],
    ],
    [
      'all done but one without a reminder: only the notices about all routines',
      [walk, stretch],
      { walk: record('walk', { '2026-12-23': 1 }) },
      ['09:00 uncompleted.morning', '21:00 uncompleted.evening', '23:00 dailyReminder'],
    ],
    [
      'a target of 0 needs one stamp; an entry of 0 is not one',
      [routine('zero', [8, 0], 0)],
      { zero: record('zero', { '2026-12-23': 0 }) },
      ['08:00 routine.zero', '09:00 uncompleted.morning', '21:00 uncompleted.evening', '23:00 dailyReminder'],
    ],
    ['no routines: no notice says anything true', [], {}, []],
  ])('%s', (_, routines, records, expected) => {
    expect(onDay(planDatedReminders(routines, records, morning, t), '2026-12-23')).toEqual(expected);
  });

  it('plans today only from now on: times already past are left out', () => {
    // This is the exact minute of read's reminder, which is left out: a notice must lie later than
    // now, not at it.
    const evening = new Date(2026, 11, 23, 20, 0);
    expect(onDay(planDatedReminders([walk, read], {}, evening, t), '2026-12-23')).toEqual([
      '21:00 uncompleted.evening',
      '23:00 dailyReminder',
    ]);
  });

  it('covers a week away: the seven days after today are whole, across the end of the year; none after', () => {
    // At 23:30 even the last notice, at 23:00, is past, so today adds nothing and the plan is
    // seven days of five notices, 35 in all.
    const plan = planDatedReminders([walk, read], {}, new Date(2026, 11, 27, 23, 30), t);
    expect(onDay(plan, '2026-12-27')).toEqual([]);
    for (const day of ['2026-12-28', '2026-12-31', '2027-01-01', '2027-01-03']) {
      expect(onDay(plan, day)).toEqual(WHOLE_DAY.filter((line) => !line.includes('stretch')));
    }
    expect(onDay(plan, '2027-01-04')).toEqual([]);
    expect(plan).toHaveLength(7 * 5);
  });

  it('honours stamps already on later days and leaves other days untouched', () => {
    // walk is the only routine, so its stamp on the 25th makes that day complete and silences the
    // three general notices too. The 26th keeps all four.
    const plan = planDatedReminders([walk], { walk: record('walk', { '2026-12-25': 1 }) }, morning, t);
    expect(onDay(plan, '2026-12-25')).toEqual([]);
    expect(onDay(plan, '2026-12-26')).toHaveLength(4);
  });

  it('forgets a deleted routine: nothing of it is planned, and it no longer keeps the day open', () => {
    // "walk" was deleted; its record stays behind in memory, as the store keeps it.
    const records = { walk: record('walk', {}), read: record('read', { '2026-12-23': 2 }) };
    // Only the routines passed in count. read has its 2 of 2, so the 23rd is complete although the
    // record left for walk has no stamp.
    const plan = planDatedReminders([read], records, morning, t);
    expect(lines(plan).some((line) => line.includes('walk'))).toBe(false);
    expect(onDay(plan, '2026-12-23')).toEqual([]);
  });

  it('gives each notice an identifier of its own per day, the same when planned again', () => {
    const first = planDatedReminders([walk, read], {}, morning, t);
    // Half an hour later is still before 07:30, so the same notices are due and their identifiers
    // must not depend on the moment of planning.
    const again = planDatedReminders([walk, read], {}, new Date(2026, 11, 23, 6, 30), t);
    expect(new Set(first.map((p) => p.identifier)).size).toBe(first.length);
    expect(again.map((p) => p.identifier)).toEqual(first.map((p) => p.identifier));
    expect(first[0].identifier).toBe('routine.walk.2026-12-23');
  });

  it('keeps the texts and says in the payload what each notice is about', () => {
    // Taking the first two relies on time order: walk at 07:30, then the morning notice at 09:00.
    const [reminder, morningNotice] = planDatedReminders([walk], {}, morning, t);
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

  it('keeps to the soonest 64, the most a phone holds, in time order', () => {
    // Twelve reminders from 06:15 to 17:15 and three general notices make 15 a day, or 120 over
    // eight days. The limit of 64 leaves four whole days and four notices of the fifth, so the
    // first day still has its 15.
    const many = Array.from({ length: 12 }, (_, i) => routine(`r${i}`, [6 + i, 15]));
    const plan = planDatedReminders(many, {}, morning, t);
    expect(plan).toHaveLength(64);
    const times = plan.map((p) => (p.trigger as { date: number }).date);
    expect([...times].sort((a, b) => a - b)).toEqual(times);
    expect(onDay(plan, '2026-12-23')).toHaveLength(15);
  });
});

// Dates of the switches in the zone the tests run in, found from the clock itself.
const offsetChanges = (year: number): Date[] => {
  const found: Date[] = [];
  for (let i = 0; i < 365; i += 1) {
    // Comparing noon with noon keeps clear of the night hours in which clocks usually change. By
    // noon the new offset is in force, so the later day of the pair is recorded as the one that
    // switched.
    const day = new Date(year, 0, 1 + i, 12);
    const next = new Date(year, 0, 2 + i, 12);
    if (next.getTimezoneOffset() !== day.getTimezoneOffset()) found.push(next);
  }
  return found;
};
const switches = offsetChanges(2026);

// A zone without daylight saving (UTC) has no such day: `npm run test:zones`
// runs this file again in zones that switch.
(switches.length > 0 ? describe : describe.skip)('planDatedReminders across daylight-saving switches', () => {
  it.each(switches.map((day) => [day.toDateString(), day]))('%s: each day keeps its wall-clock times', (_, day) => {
    // Planning starts at six on the day before, so the switch falls inside the plan and that first
    // day is whole as well.
    const before = new Date(day.getFullYear(), day.getMonth(), day.getDate() - 1, 6);
    const switchDay = `${day.getFullYear()}-${String(day.getMonth() + 1).padStart(2, '0')}-${String(day.getDate()).padStart(2, '0')}`;
    const plan = planDatedReminders([walk, read], {}, before, t);
    // The switch day is a whole day like the others, whatever its length in hours.
    expect(onDay(plan, switchDay)).toEqual(WHOLE_DAY.filter((line) => !line.includes('stretch')));
    const dates = plan.map((p) => new Date((p.trigger as { date: number }).date));
    // Today and the seven days after it.
    expect(new Set(dates.map((d) => d.toDateString())).size).toBe(8);
    for (const date of dates) {
      // Hours and minutes are not padded here, hence '9:0'. Stepping by 24 hours instead of by
      // calendar day would show up as 6:30 or 8:30 after a one-hour switch.
      expect(['7:30', '9:0', '20:0', '21:0', '23:0']).toContain(`${date.getHours()}:${date.getMinutes()}`);
    }
  });

  it('a stamp on the switch day holds back that day only', () => {
    const [day] = switches;
    const key = `${day.getFullYear()}-${String(day.getMonth() + 1).padStart(2, '0')}-${String(day.getDate()).padStart(2, '0')}`;
    // Date carries a day past the end of the month into the next one, so a switch on the 31st
    // works too.
    const next = new Date(day.getFullYear(), day.getMonth(), day.getDate() + 1, 12);
    const nextKey = `${next.getFullYear()}-${String(next.getMonth() + 1).padStart(2, '0')}-${String(next.getDate()).padStart(2, '0')}`;
    // Planning begins just after midnight, with every notice of the day still ahead, so only the
    // stamp can empty it.
    const plan = planDatedReminders(
      [walk],
      { walk: record('walk', { [key]: 1 }) },
      new Date(day.getFullYear(), day.getMonth(), day.getDate(), 0, 30),
      t,
    );
    expect(onDay(plan, key)).toEqual([]);
    expect(onDay(plan, nextKey)).toEqual([
      '07:30 routine.walk',
      '09:00 uncompleted.morning',
      '21:00 uncompleted.evening',
      '23:00 dailyReminder',
    ]);
  });
});

// These identifiers carry no day, since one repeat serves them all. stretch gets no reminder of
// its own, and the order is a fixed one, not by time: 23:00 comes before 09:00.
describe('planDailyReminders: the browser checks at showing', () => {
  it('plans every notice as a daily repeat with a stable identifier and its subject', () => {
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

// A payload that names no known subject counts as true, so pushed messages are let through. A
// reminder of a routine no longer in the list is untrue, and so is a general notice when there are
// no routines.
describe('noticeIsTrue: the check at the moment of showing', () => {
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
    expect(noticeIsTrue(data, routines, records, '2026-12-23')).toBe(expected);
  });

  it('judges the day it is asked about, not another', () => {
    // The stamp lies on the 23rd, so on the 24th walk is open again and its reminder holds.
    expect(noticeIsTrue({ about: 'routine', routineId: 'walk' }, [walk], records, '2026-12-24')).toBe(true);
  });
});

// A missing count is taken as 0 and a target that is missing or 0 as 1, so 0 of 0 is not done
// while 1 of 0 is. Stamps beyond the target, 5 of 3, keep it done.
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
    expect(isCompleted(count, target)).toBe(expected);
  });
});
