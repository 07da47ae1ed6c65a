/*
 * Checks the current and the best run of completed days that streaksOf works out from a record's
 * day map. Each row names the stamps, the target and the day taken as today, so the expected runs
 * do not depend on the clock. The last test covers reuse of a result for the same record object,
 * target and day.
 */
import type { RoutineRecord } from '../types';
import { streaksOf } from '../streaks';

/**
 * monthMap stays empty, so the streaks here have to come from map.
 */
const record = (map: Record<string, number>): RoutineRecord => ({ routineId: 'r', map, monthMap: {} });
const days = (...keys: string[]) => Object.fromEntries(keys.map((key) => [key, 1]));

describe('streaks', () => {
  // The last two numbers are current and best. In the row with a gap in the middle, 10 to 13
  // December make the best run of 4, while 22 and 23 December make the current 2.
  it.each<[string, Record<string, number>, number | undefined, string, number, number]>([
    ['no stamps', {}, 1, '2026-12-23', 0, 0],
    ['today done, two days before', days('2026-12-21', '2026-12-22', '2026-12-23'), 1, '2026-12-23', 3, 3],
    ['today not yet, yesterday ends the run', days('2026-12-20', '2026-12-21', '2026-12-22'), 1, '2026-12-23', 3, 3],
    ['a gap before yesterday breaks it', days('2026-12-19', '2026-12-20', '2026-12-21'), 1, '2026-12-23', 0, 3],
    [
      'a gap in the middle',
      days('2026-12-10', '2026-12-11', '2026-12-12', '2026-12-13', '2026-12-22', '2026-12-23'),
      1,
      '2026-12-23',
      2,
      4,
    ],
    ['below target does not count', { '2026-12-22': 2, '2026-12-23': 3 }, 3, '2026-12-23', 1, 1],
    ['target 0 needs one stamp', { '2026-12-21': 0, '2026-12-22': 1, '2026-12-23': 1 }, 0, '2026-12-23', 2, 2],
    ['a missing target needs one stamp', { '2026-12-22': 1, '2026-12-23': 4 }, undefined, '2026-12-23', 2, 2],
    [
      'across a month and a year end',
      days('2025-12-30', '2025-12-31', '2026-01-01', '2026-01-02'),
      1,
      '2026-01-02',
      4,
      4,
    ],
    [
      'across the end of February in a leap year',
      days('2028-02-28', '2028-02-29', '2028-03-01'),
      1,
      '2028-03-01',
      3,
      3,
    ],
    ['over a daylight-saving switch day', days('2026-03-28', '2026-03-29', '2026-03-30'), 1, '2026-03-30', 3, 3],
    ['stamps on future days do not make today current', days('2026-12-25', '2026-12-26'), 1, '2026-12-23', 0, 2],
    ['bad keys are ignored', { '2026-12-23': 1, 'NaN-NaN-NaN': 5, 'Invalid Date': 2 }, 1, '2026-12-23', 1, 1],
  ])('%s', (_case, map, target, today, current, best) => {
    expect(streaksOf(record(map), target, today)).toEqual({ current, best });
  });

  it('works a record out once per target and day, and again for a new record', () => {
    const first = record(days('2026-12-22', '2026-12-23'));
    const a = streaksOf(first, 1, '2026-12-23');
    // toBe asks for the same object, not an equal one.
    expect(streaksOf(first, 1, '2026-12-23')).toBe(a);
    expect(streaksOf(first, 1, '2026-12-25')).toEqual({ current: 0, best: 2 });
    // A new object with one more day: the 22nd to the 24th make 3, where the days of first alone
    // would give 2.
    const stamped = record({ ...first.map, '2026-12-24': 1 });
    expect(streaksOf(stamped, 1, '2026-12-24')).toEqual({ current: 3, best: 3 });
  });
});
