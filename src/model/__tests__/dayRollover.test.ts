/*
 * Checks what happens when the calendar day changes: rollOver moves the remembered today and
 * perhaps the selection, and msToNextMidnight gives the wait until the next change. The selection
 * follows only if it was the old today and the new day is later; today takes the new value even
 * when the clock went back.
 */
import { msToNextMidnight, rollOver } from '../dayRollover';

describe('rollOver', () => {
  it.each([
    ['the same day changes nothing', '2026-12-05', '2026-12-05', '2026-12-05', '2026-12-05'],
    ['a later day moves a selection of the old today', '2026-12-05', '2026-12-05', '2026-12-06', '2026-12-06'],
    ['a later day keeps a picked day', '2026-12-05', '2026-12-01', '2026-12-06', '2026-12-01'],
    ['a picked future day stays picked', '2026-12-05', '2026-12-06', '2026-12-06', '2026-12-06'],
    ['several days later still moves it', '2026-12-05', '2026-12-05', '2027-01-02', '2027-01-02'],
    ['an earlier day (clock set back) moves only today', '2026-12-05', '2026-12-05', '2026-12-04', '2026-12-05'],
  ])('%s', (_label, today, selectedDate, now, selected) => {
    expect(rollOver({ today, selectedDate }, now)).toEqual({ today: now, selectedDate: selected });
  });
});

describe('msToNextMidnight', () => {
  it.each([
    ['one minute before', new Date(2026, 11, 5, 23, 59), 60_000],
    ['at midnight, a whole day', new Date(2026, 11, 5, 0, 0), 24 * 3600_000],
    ['across the end of a year', new Date(2026, 11, 31, 23, 0), 3600_000],
  ])('%s', (_label, now, ms) => {
    // At exactly 00:00 a wait of 0 would pass the hour and minute checks; only the comparison of
    // dates demands the whole day.
    const next = new Date(now.getTime() + msToNextMidnight(now));
    expect(next.getHours()).toBe(0);
    expect(next.getMinutes()).toBe(0);
    expect(next.getDate()).not.toBe(now.getDate());
    // Days that switch daylight saving are an hour shorter or longer.
    expect(Math.abs(msToNextMidnight(now) - ms)).toBeLessThanOrEqual(3600_000);
  });
});
