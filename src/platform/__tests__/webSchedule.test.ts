/*
 * Checks how a repeating trigger becomes its next due time, and how an entry that came due is
 * moved on, all against one fixed Sunday noon. The times are built from local date parts, so the
 * expected values don't depend on the machine's time zone.
 */
import { nextDue, takeDue } from '../webSchedule';

// Sunday 2027-01-03, 12:00 local.
const noon = new Date(2027, 0, 3, 12, 0).getTime();
const at = (day: number, hour: number, minute = 0) => new Date(2027, 0, day, hour, minute).getTime();

describe('the browser schedule: when a repeat is next due', () => {
  // A trigger without a weekday repeats daily. Weekdays count from 0 for Sunday, so 3 seen from
  // Sunday the 3rd gives Wednesday the 6th.
  it.each<[string, Parameters<typeof nextDue>[0], number]>([
    ['daily, later today', { hour: 20, minute: 0, repeats: true }, at(3, 20)],
    ['daily, past today: tomorrow', { hour: 8, minute: 0, repeats: true }, at(4, 8)],
    ['weekly on Wednesday', { weekday: 3, hour: 8, minute: 0, repeats: true }, at(6, 8)],
    ['weekly on Sunday, later today', { weekday: 0, hour: 20, minute: 0, repeats: true }, at(3, 20)],
    ['weekly on Sunday, past today: next week', { weekday: 0, hour: 8, minute: 0, repeats: true }, at(10, 8)],
  ])('%s', (_, trigger, due) => {
    expect(nextDue(trigger, noon)).toBe(due);
  });

  it('moves a weekly entry that came due on by a week, a daily one by a day', () => {
    const content = { title: 't', body: 'b' };
    const { pending } = takeDue(
      [
        { identifier: 'w', content, trigger: { weekday: 0, hour: 11, minute: 0, repeats: true }, dueAt: at(3, 11) },
        { identifier: 'd', content, trigger: { hour: 11, minute: 0, repeats: true }, dueAt: at(3, 11) },
      ],
      noon,
    );
    expect(pending.map((entry) => [entry.identifier, entry.dueAt])).toEqual([
      ['w', at(10, 11)],
      ['d', at(4, 11)],
    ]);
  });
});
