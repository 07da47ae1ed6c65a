import { dayKeyOf } from '../dateKeys';
import { isDueOn } from '../dueDays';
import { noticeIsTrue } from '../noticeSubject';
import {
  planDailyReminders,
  planRepeatingReminders,
  PLANNED_LIMIT,
  type PlannedNotification,
} from '../routineReminders';
import type { Routine, RoutineRecord } from '../types';

/**
 * Keeps the text id visible in the result; the tests compare identifiers and times, so no real
 * wording is needed.
 */
const t = (id: string): string => `<${id}>`;

const routine = (id: string, hour: number, minute: number, fields: Record<string, unknown> = {}): Routine => ({
  id,
  name: id,
  emoji: '💧',
  primaryColor: '#5599F5',
  routineCount: 1,
  createdDate: '2026-12-01T00:00:00.000Z',
  reminderTime: new Date(2026, 0, 1, hour, minute).toISOString(),
  ...fields,
});
const stamped = (routineId: string, ...days: string[]): RoutineRecord => ({
  routineId,
  map: Object.fromEntries(days.map((day) => [day, 1])),
  monthMap: {},
});

type Repeat = { hour: number; minute: number; weekday?: number };

/**
 * What a phone presents on each of `days` days from `plannedAt` on, with no
 * start of the app after the plan: iOS keeps the 64 soonest pending
 * requests of an app (a repeat counts once, by its next showing) and drops
 * the rest; each repeat then shows at every match of its hour, minute and
 * weekday after it was scheduled. By day key, what each showing is about:
 * the routine's id, or the notice's identifier.
 */
const presented = (plan: readonly PlannedNotification[], plannedAt: Date, days: number): Map<string, string[]> => {
  const occurrence = (repeat: Repeat, offset: number): Date =>
    new Date(plannedAt.getFullYear(), plannedAt.getMonth(), plannedAt.getDate() + offset, repeat.hour, repeat.minute);
  const matches = (repeat: Repeat, at: Date): boolean =>
    at > plannedAt && (repeat.weekday === undefined || repeat.weekday === at.getDay());
  const firstShowing = (repeat: Repeat): number => {
    for (let offset = 0; offset <= 8; offset += 1) {
      const at = occurrence(repeat, offset);
      if (matches(repeat, at)) return at.getTime();
    }
    return Infinity;
  };
  const repeats = plan.map((request) => ({ request, repeat: request.trigger as Repeat }));
  const kept = [...repeats].sort((a, b) => firstShowing(a.repeat) - firstShowing(b.repeat)).slice(0, PLANNED_LIMIT);
  const byDay = new Map<string, string[]>();
  for (let offset = 0; offset < days; offset += 1) {
    const shown: string[] = [];
    for (const { request, repeat } of kept) {
      if (!matches(repeat, occurrence(repeat, offset))) continue;
      const data = request.content.data ?? {};
      shown.push(data.about === 'routine' ? data.routineId : request.identifier);
    }
    byDay.set(dayKeyOf(occurrence({ hour: 12, minute: 0 }, offset)), shown);
  }
  return byDay;
};

const count = (list: readonly string[], id: string): number => list.filter((entry) => entry === id).length;

// Sunday 2027-01-03, 12:00: the last plan the app made, after a stamp; then
// nobody opens it for 60 days.
const plannedAt = new Date(2027, 0, 3, 12, 0);
const DONE_DAY = '2027-01-03';
const REST_DAY = '2027-01-08';

type Kind = 'daily' | 'weekdays' | 'perWeek' | 'mixed';
const scheduleFor = (kind: Kind, i: number): Record<string, unknown> => {
  const pick = kind === 'mixed' ? (['daily', 'weekdays', 'perWeek'] as const)[i % 3] : kind;
  if (pick === 'weekdays') return { schedule: { kind: 'weekdays', days: [1, 3, 5] } };
  if (pick === 'perWeek') return { schedule: { kind: 'perWeek', times: 3 } };
  return {};
};
const routinesOf = (n: number, kind: Kind): Routine[] =>
  Array.from({ length: n }, (_, i) =>
    // Spread over the day, some before the plan's hour and some after it;
    // the first rests on one day.
    routine(`r${i}`, 6 + (i % 17), (i * 7) % 60, {
      ...scheduleFor(kind, i),
      ...(i === 0 ? { restDays: [REST_DAY] } : {}),
    }),
  );

describe('60 days with no start of the app, under the 64 pending requests of iOS', () => {
  it.each<[number, Kind]>([
    [1, 'daily'],
    [1, 'weekdays'],
    [1, 'perWeek'],
    [10, 'daily'],
    [10, 'weekdays'],
    [10, 'mixed'],
    [50, 'daily'],
    [50, 'weekdays'],
    [50, 'mixed'],
  ])('%i routines, %s', (n, kind) => {
    const routines = routinesOf(n, kind);
    const hourOf = (r: Routine) => new Date(r.reminderTime as string).getHours();
    // Done on the last day the app ran, before its reminder time: the plan
    // made after that stamp is the one the phone keeps for the 60 days.
    const done = routines.find((r) => hourOf(r) >= 12 && isDueOn(r, undefined, DONE_DAY));
    const plan = planRepeatingReminders(routines, t);
    expect(plan.length).toBeLessThanOrEqual(PLANNED_LIMIT);
    const weekly = new Set(routines.filter((r) => plan.some((p) => p.identifier.startsWith(`routine.${r.id}.`))));
    const days = presented(plan, plannedAt, 60);

    for (const [day, shown] of days) {
      // The notices about the whole day: once each, every day.
      for (const [id, hour] of [
        ['dailyReminder', 23],
        ['uncompleted.morning', 9],
        ['uncompleted.evening', 21],
      ] as const) {
        expect([day, id, count(shown, id)]).toEqual([day, id, day > DONE_DAY || hour >= 12 ? 1 : 0]);
      }
      for (const r of routines) {
        const afterPlan = day > DONE_DAY || hourOf(r) >= 12;
        // What its schedule makes due with no stamps after the gap; a rest day
        // or a done day cannot be held back by a repeat, so they count as due.
        const due = isDueOn({ ...r, restDays: [] }, undefined, day);
        // Every due day once, never twice; a weekly repeat keeps the other days quiet,
        // a daily one (where 64 requests leave no room) reminds on them too.
        const expected = !afterPlan ? 0 : due || !weekly.has(r) ? 1 : 0;
        expect([day, r.id, count(shown, r.id)]).toEqual([day, r.id, expected]);
      }
    }
    // The repeat wins over the silence the app knew of: the rest day and the
    // done day still get the reminder when the app is not open to hold it back.
    if (isDueOn({ ...routines[0], restDays: [] }, undefined, REST_DAY)) expect(days.get(REST_DAY)).toContain('r0');
    if (done) expect(days.get(DONE_DAY)).toContain(done.id);
    // Chosen weekdays get weekly repeats as far as 64 requests allow.
    const weekdayRoutines = routines.filter((r) => (r.schedule as { kind?: string } | undefined)?.kind === 'weekdays');
    expect(weekly.size).toBe(n + 3 + 2 * weekdayRoutines.length <= PLANNED_LIMIT ? weekdayRoutines.length : 5);
  });
});

describe('the plans with schedules and rest days', () => {
  it('plans nothing for an archived routine', () => {
    const old = routine('old', 7, 0, { archivedAt: '2026-12-20T10:00:00.000Z' });
    const ids = ['dailyReminder', 'uncompleted.morning', 'uncompleted.evening'];
    expect(planRepeatingReminders([old], t).map((p) => p.identifier)).toEqual(ids);
    expect(planDailyReminders([old], t).map((p) => p.identifier)).toEqual(ids);
  });

  it('asks at the moment of showing whether the day still needs it (the browser, and a phone while the app is open)', () => {
    const gym = routine('gym', 7, 0, { schedule: { kind: 'weekdays', days: [1, 3, 5] }, restDays: ['2026-12-30'] });
    const records = { gym: stamped('gym', '2027-01-01') };
    const check = (data: Record<string, string>, day: string) => noticeIsTrue(data, [gym], records, day);
    expect(
      ['2026-12-27', '2026-12-28', '2026-12-30', '2027-01-01'].map((day) =>
        check({ about: 'routine', routineId: 'gym' }, day),
      ),
    ).toEqual([false, true, false, false]);
    expect(['2026-12-27', '2026-12-28'].map((day) => check({ about: 'allRoutines' }, day))).toEqual([false, true]);
  });
});
