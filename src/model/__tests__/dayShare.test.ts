/*
 * Checks completionShare, the part of the given routines that are done on one day. A routine
 * counts wholly or not at all: 2 stamps of 3 add nothing, so the share is 0 and not 2/3. An empty
 * list gives 0 instead of dividing by zero.
 */
import { completionShare } from '../dayShare';
import { makeRoutine, recordOf } from '../../home/__tests__/homeFixtures';

const DAY = '2026-03-14';
const OTHER_DAY = '2026-03-15';

describe('completionShare', () => {
  const one = makeRoutine({ id: 'one', routineCount: 1 });
  const two = makeRoutine({ id: 'two', routineCount: 1 });
  const three = makeRoutine({ id: 'three', routineCount: 3 });
  const lowered = makeRoutine({ id: 'lowered', routineCount: 0 });
  // Takes the key out altogether, so this routine has no target at all. It then asks for one
  // stamp: an entry of 1 gives a share of 1, an entry of 0 gives 0.
  const { routineCount: _dropped, ...withoutTarget } = makeRoutine({ id: 'bare' });

  it.each([
    ['no routines', [], {}, 0],
    ['no record in memory', [one], {}, 0],
    ['a record without the day', [one], { one: recordOf('one', { [OTHER_DAY]: 4 }) }, 0],
    ['one of two done', [one, two], { one: recordOf('one', { [DAY]: 1 }) }, 0.5],
    ['target 3 with 2 stamps', [three], { three: recordOf('three', { [DAY]: 2 }) }, 0],
    ['target 3 with 3 stamps', [three], { three: recordOf('three', { [DAY]: 3 }) }, 1],
    // A target of 0 asks for one stamp, as everywhere completion is shown.
    ['target 0 with an entry of 0', [lowered], { lowered: recordOf('lowered', { [DAY]: 0 }) }, 0],
    ['target 0 with one stamp', [lowered], { lowered: recordOf('lowered', { [DAY]: 1 }) }, 1],
    ['target 0 without an entry', [lowered], { lowered: recordOf('lowered', {}) }, 0],
    ['no target and one stamp', [withoutTarget], { bare: recordOf('bare', { [DAY]: 1 }) }, 1],
    ['no target and an entry of 0', [withoutTarget], { bare: recordOf('bare', { [DAY]: 0 }) }, 0],
  ])('%s → %d', (_case, routines, records, share) => {
    expect(completionShare(routines as Parameters<typeof completionShare>[0], records, DAY)).toBe(share);
  });
});
