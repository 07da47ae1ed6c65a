/*
 * Checks how a month's marks follow from a routine's target and colour and from the record's day
 * map, and when a marks object is reused. The fixtures build a new object on every call, which
 * matters because the cache goes by the identity of the record but by the values of the target and
 * colour.
 */
import type { Routine, RoutineRecord } from '../../model/types';
import { completedCount, monthMarks } from '../reportMarks';

const routine = (routineCount: number | undefined, primaryColor = '#5599F5') =>
  ({ id: 'r', name: 'R', emoji: '💧', primaryColor, routineCount, createdDate: '' }) as unknown as Routine;

/**
 * monthMap stays empty on purpose of the result: the marks come from `map` alone.
 */
const recordOf = (map: Record<string, number>): RoutineRecord => ({ routineId: 'r', map, monthMap: {} });

const MONTH = '2026-03';

describe('monthMarks', () => {
  it.each([
    ['target 0: a key at count 0 is not started', 0, { '2026-03-04': 0 }, {}],
    ['target 0: one stamp completes the day', 0, { '2026-03-04': 1 }, { '2026-03-04': true }],
    ['target 0: a day without a key gets no mark', 0, {}, {}],
    ['missing target behaves as 1', undefined, { '2026-03-04': 0, '2026-03-05': 1 }, { '2026-03-05': true }],
    ['below the target: marked, not completed', 3, { '2026-03-04': 2 }, { '2026-03-04': false }],
    ['at the target', 3, { '2026-03-04': 3 }, { '2026-03-04': true }],
    ['above the target', 3, { '2026-03-04': 7 }, { '2026-03-04': true }],
    ['stamps all taken back: no mark, so no "started" ring', 1, { '2026-03-04': 0 }, {}],
    ['other months do not show', 1, { '2026-02-28': 1, '2026-04-01': 1, '2025-03-04': 1 }, {}],
    [
      'first and last day of the month',
      1,
      { '2026-03-01': 1, '2026-03-31': 1 },
      { '2026-03-01': true, '2026-03-31': true },
    ],
  ])('%s', (_case, target, map, selected) => {
    const marks = monthMarks(routine(target), recordOf(map), MONTH);
    // Keeps only `selected` per day, so a started day and an untouched one stay apart: 2 stamps
    // against a target of 3 give false, a count of 0 gives no entry.
    expect(Object.fromEntries(Object.entries(marks).map(([day, mark]) => [day, mark.selected]))).toEqual(selected);
    for (const mark of Object.values(marks)) {
      expect(mark).toMatchObject({ marked: true, color: '#5599F5', dotColor: '#5599F5' });
    }
  });

  it('falls back to the default colour and counts completed days', () => {
    // The empty colour is falsy and so gives way to the default. Of the counts 1, 0 and 2, the 0
    // gets no mark, which leaves two completed days.
    const marks = monthMarks(routine(1, ''), recordOf({ '2026-03-02': 1, '2026-03-03': 0, '2026-03-09': 2 }), MONTH);
    expect(marks['2026-03-02']).toEqual({ selected: true, marked: true, color: '#665ac2', dotColor: '#665ac2' });
    expect(completedCount(marks)).toBe(2);
  });

  it('gives back the same marks for the same record, new ones after a change of record, target or colour', () => {
    const record = recordOf({ '2026-03-04': 1 });
    const first = monthMarks(routine(1), record, MONTH);
    // toBe compares identity: the routine here is a new object, yet month, target and colour form
    // the same key under the same record.
    expect(monthMarks(routine(1), record, MONTH)).toBe(first);
    expect(monthMarks(routine(2), record, MONTH)['2026-03-04'].selected).toBe(false);
    expect(monthMarks(routine(1, '#FD7722'), record, MONTH)['2026-03-04'].color).toBe('#FD7722');
    // A stamp has to arrive as a new record object; adding the day to record.map in place would
    // bring back the marks already kept.
    const stamped = recordOf({ ...record.map, '2026-03-05': 1 });
    expect(Object.keys(monthMarks(routine(1), stamped, MONTH))).toEqual(['2026-03-04', '2026-03-05']);
  });

  it('reads at most the month’s days, never the whole history', () => {
    const map: Record<string, number> = {};
    for (let y = 2000; y < 2030; y += 1) map[`${y}-03-04`] = 1;
    const reads: string[] = [];
    const watched = new Proxy(map, {
      get: (target, key: string) => {
        reads.push(key);
        return target[key];
      },
      // Object.keys, for...in and spreading all pass through this trap. The map has just 30 keys,
      // so a walk over it could stay within the limit of 31 reads; the marker is what gives it
      // away.
      ownKeys: (target) => {
        reads.push('*every key*');
        return Reflect.ownKeys(target);
      },
    });
    monthMarks(routine(1), recordOf(watched), MONTH);
    expect(reads).not.toContain('*every key*');
    expect(reads.length).toBeLessThanOrEqual(31);
  });

  it('has nothing to mark without a record', () => {
    expect(monthMarks(routine(1), undefined, MONTH)).toEqual({});
  });
});
