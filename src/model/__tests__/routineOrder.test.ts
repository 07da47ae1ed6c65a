import { reorderStoredList } from '../routineOrder';

const r = (id: string) => ({ id, name: id, routineCount: 1 });

describe('reorderStoredList', () => {
  it.each<[string, unknown[], string[], unknown[]]>([
    ['a plain move', [r('a'), r('b'), r('c')], ['b', 'c', 'a'], [r('b'), r('c'), r('a')]],
    ['unreadable elements keep their places', ['junk', r('a'), null, r('b')], ['b', 'a'], ['junk', r('b'), null, r('a')]],
    ['a second element with a taken id stays in place', [r('a'), { ...r('a'), name: 'dup' }, r('b')], ['b', 'a'], [r('b'), { ...r('a'), name: 'dup' }, r('a')]],
    ['ids named twice count once', [r('a'), r('b')], ['b', 'b', 'a'], [r('b'), r('a')]],
  ])('%s', (_case, stored, ids, expected) => {
    expect(reorderStoredList(stored, ids)).toEqual(expected);
  });

  it('reads nothing that is no list', () => {
    expect(reorderStoredList({ a: 1 }, ['a'])).toBeNull();
  });
});
