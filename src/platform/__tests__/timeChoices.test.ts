/*
 * Checks the time picker's arithmetic: a time rounds down to a step of five minutes, stepping
 * wraps around, and a choice is turned back into a date.
 */
import { choiceOf, dateOf, stepThrough, MINUTES } from '../timeChoices';

describe('time picker choices', () => {
  // Rounding down keeps 23:59 at 23:55; rounding to the nearest step would cross into the next
  // day.
  it.each([
    [new Date(2026, 0, 1, 0, 0), { hour: 0, minute: 0 }],
    [new Date(2026, 0, 1, 9, 4), { hour: 9, minute: 0 }],
    [new Date(2026, 0, 1, 23, 59), { hour: 23, minute: 55 }],
  ])('%s opens at %p', (date, choice) => {
    expect(choiceOf(date)).toEqual(choice);
  });

  it.each([
    [55, 1, 0],
    [0, -1, 55],
    [30, 1, 35],
  ])('a step from %s by %s wraps to %s', (from, step, to) => {
    // The step counts places in the list, not minutes: one place on from 30 is 35.
    expect(stepThrough(MINUTES, from, step)).toBe(to);
  });

  it('builds the chosen time on the given day, seconds cleared', () => {
    // Month 2 is March. The day comes from the second argument, while its 13:14:15 is dropped.
    const d = dateOf({ hour: 7, minute: 5 }, new Date(2026, 2, 29, 13, 14, 15));
    expect([d.getFullYear(), d.getMonth(), d.getDate(), d.getHours(), d.getMinutes(), d.getSeconds()]).toEqual([
      2026, 2, 29, 7, 5, 0,
    ]);
  });
});
