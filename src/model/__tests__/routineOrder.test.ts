/*
 * Checks that reordering touches only the entries it names. reorderStoredList works on a stored
 * list that may hold unreadable or repeated elements, orderWithin on plain ids, and moveId shifts
 * one id by position.
 */
import { moveId, orderWithin, reorderStoredList } from '../routineOrder';

const r = (id: string) => ({ id, name: id, routineCount: 1 });

describe('reorderStoredList', () => {
  it.each<[string, unknown[], string[], unknown[]]>([
    ['a plain move', [r('a'), r('b'), r('c')], ['b', 'c', 'a'], [r('b'), r('c'), r('a')]],
    [
      'unreadable elements keep their places',
      ['junk', r('a'), null, r('b')],
      ['b', 'a'],
      ['junk', r('b'), null, r('a')],
    ],
    [
      'a second element with a taken id stays in place',
      [r('a'), { ...r('a'), name: 'dup' }, r('b')],
      ['b', 'a'],
      [r('b'), { ...r('a'), name: 'dup' }, r('a')],
    ],
    ['ids named twice count once', [r('a'), r('b')], ['b', 'b', 'a'], [r('b'), r('a')]],
  ])('%s', (_case, stored, ids, expected) => {
    expect(reorderStoredList(stored, ids)).toEqual(expected);
  });

  it('reads nothing that is no list', () => {
    // Null tells the caller there was no list, as distinct from an empty one.
    expect(reorderStoredList({ a: 1 }, ['a'])).toBeNull();
  });
});

// The moved ids share out the slots they held before. In a, x, b, c with the order c, a, b, the
// slots 0, 2 and 3 are refilled and x stays at 1. A moveId target outside the list, -1 or 3 here,
// leaves the order alone.
describe('orderWithin and moveId', () => {
  it.each<[string[], string[], string[]]>([
    [
      ['a', 'x', 'b', 'c'],
      ['c', 'a', 'b'],
      ['c', 'x', 'a', 'b'],
    ],
    [
      ['x', 'a', 'b', 'y'],
      ['b', 'a'],
      ['x', 'b', 'a', 'y'],
    ],
    [['a', 'b'], [], ['a', 'b']],
  ])('orderWithin(%p, %p) keeps the others in place', (all, moved, expected) => {
    expect(orderWithin(all, moved)).toEqual(expected);
  });

  it.each<[number, number, string[]]>([
    [0, 1, ['b', 'a', 'c']],
    [2, 1, ['a', 'c', 'b']],
    [0, -1, ['a', 'b', 'c']],
    [2, 3, ['a', 'b', 'c']],
  ])('moveId from %i to %i', (from, to, expected) => {
    expect(moveId(['a', 'b', 'c'], from, to)).toEqual(expected);
  });
});
