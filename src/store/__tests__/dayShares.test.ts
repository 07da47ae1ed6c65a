/*
 * Checks the selector made by createDayShares, which keeps the shares it has worked out, against a
 * full recount and against fixed values. States are built by hand: each stamp goes through stamped
 * into a new state object, and the same selector is read again, so a share kept from an earlier
 * state would show up as a difference. The recount, dueShare over selectActiveRoutines, keeps
 * nothing and serves as the reference. The mocked standingOn still runs the real function and only
 * adds a call count. The last group skips the recount and pins single shares to numbers.
 */
import { standingOn } from '../../model/dayTally';
import { dueShare } from '../../model/dueDays';
import { stamped } from '../../model/stampRecord';
import type { Routine, RoutineRecord } from '../../model/types';
import { selectActiveRoutines } from '../activeRoutines';
import { createDayShares } from '../dayShares';
import { makeRoutine, recordOf } from '../../home/__tests__/homeFixtures';

// Counts the standings worked out, so a test can tell a kept answer from one worked out again.
jest.mock('../../model/dayTally', () => {
  // The real function runs under the mock, so shares stay real while the calls are counted; the
  // rest of the module is passed through unchanged.
  const actual = jest.requireActual<typeof import('../../model/dayTally')>('../../model/dayTally');
  return { ...actual, standingOn: jest.fn(actual.standingOn) };
});

// Sunday 13 December 2026 to Saturday 26 December: two weeks.
const DAYS = Array.from({ length: 14 }, (_, i) => `2026-12-${String(13 + i).padStart(2, '0')}`);

/**
 * The extra fields are spread last, so they win over the defaults. The target has its own
 * parameter because most cases vary nothing else.
 */
const routine = (id: string, fields: Record<string, unknown> = {}, routineCount = 1): Routine => ({
  id,
  name: id,
  emoji: '📚',
  primaryColor: '#5599F5',
  routineCount,
  createdDate: '2026-12-01T00:00:00.000Z',
  ...fields,
});

/**
 * One routine for each rule that can change a share. The rest days, 15 and 22 December, fall one
 * in each week of DAYS, so both weeks hold a day on which the due routines differ.
 */
const ROUTINES = [
  routine('daily'),
  routine('three', {}, 3),
  routine('lowered', {}, 0),
  routine('monWedFri', { schedule: { kind: 'weekdays', days: [1, 3, 5] } }),
  routine('twice', { schedule: { kind: 'perWeek', times: 2 } }),
  routine('resting', { restDays: ['2026-12-15', '2026-12-22'] }),
  routine('archived', { archivedAt: '2026-12-01T00:00:00.000Z' }),
];

type State = { routines: Routine[]; routineRecords: Record<string, RoutineRecord> };

/**
 * The day sits in both compared pairs so that a failure names the day that went wrong. All 14 days
 * are read, because a stamp must also leave the other days right.
 */
const expectLikeFullRecount = (select: ReturnType<typeof createDayShares>, state: State) => {
  for (const day of DAYS) {
    expect([day, select(state, day)]).toEqual([day, dueShare(selectActiveRoutines(state), state.routineRecords, day)]);
  }
};

describe('the kept day shares', () => {
  it('stay exactly what a full recount gives through many stamps, take-backs and routine changes', () => {
    const select = createDayShares();
    let state: State = { routines: ROUTINES, routineRecords: {} };
    expectLikeFullRecount(select, state);
    // A fixed walk: a routine and a day each step, stamping twice as often as taking back.
    for (let i = 0; i < 300; i += 1) {
      // 5 and 7 share no factor, nor do 3 and 14, so the walk reaches all the routines and all the
      // days. A pair comes back after 14 steps: 'daily' with DAYS[0] is stamped at i = 0, taken
      // back at 14 and stamped again at 28. At i = 2 the walk takes back from a day that has no
      // count yet.
      const { id } = ROUTINES[(i * 5) % ROUTINES.length];
      const day = DAYS[(i * 3) % DAYS.length];
      const step = i % 3 === 2 ? -1 : 1;
      const before = state.routineRecords[id] ?? { routineId: id, map: {}, monthMap: {} };
      // Only the stamped routine gets a new record object; the other records are carried over as
      // the same objects, as is the routines array.
      state = {
        ...state,
        routineRecords: { ...state.routineRecords, [id]: stamped(before, day, '2026-12', step) },
      };
      expectLikeFullRecount(select, state);
      if (i === 150) {
        // A routine changed (its target raised): every share is worked out afresh.
        state = { ...state, routines: state.routines.map((r) => (r.id === 'daily' ? { ...r, routineCount: 2 } : r)) };
        expectLikeFullRecount(select, state);
      }
    }
  });

  it('moves only the stamped routine: a day of other routines keeps its share', () => {
    const select = createDayShares();
    const routines = [routine('a'), routine('b')];
    let state: State = { routines, routineRecords: {} };
    // This read has to come before the stamp: it gives the selector a share of 0 to keep, which
    // the next read must replace. With one of two routines done the share becomes 1 / 2 = 0.5.
    expect(select(state, DAYS[1])).toBe(0);
    state = {
      ...state,
      routineRecords: { a: stamped({ routineId: 'a', map: {}, monthMap: {} }, DAYS[1], '2026-12', 1) },
    };
    expect(select(state, DAYS[1])).toBe(0.5);
    expect(select(state, DAYS[2])).toBe(0);
  });
});

describe('reading the kept day shares', () => {
  // Returns a new state with one more stamp and carries over the records of the other routines, so
  // two states can be read in turn with the same selector.
  const stampedState = (state: State, id: string, day: string): State => ({
    ...state,
    routineRecords: {
      ...state.routineRecords,
      [id]: stamped(state.routineRecords[id] ?? { routineId: id, map: {}, monthMap: {} }, day, '2026-12', 1),
    },
  });

  it("changes nothing another reader is told: a read of a state that is not the store's leaves the store's shares as they were", () => {
    const select = createDayShares();
    const store: State = { routines: ROUTINES, routineRecords: {} };
    const before = DAYS.map((day) => select(store, day));
    // What a warm-up or a preview reads: the store's state with a stamp it never made.
    const whatIf = stampedState(store, 'daily', DAYS[2]);
    // 'daily' has a target of 1, so this single stamp completes it and the share of that day must
    // rise.
    expect(select(whatIf, DAYS[2])).toBeGreaterThan(before[2]);

    // The reads above have already called the mock. Clearing drops those calls but keeps the real
    // function behind it.
    jest.mocked(standingOn).mockClear();
    expect(DAYS.map((day) => select(store, day))).toEqual(before);
    // Nothing was worked out again: what was kept for the store's state was never touched.
    expect(standingOn).not.toHaveBeenCalled();
  });

  it('answers from its inputs alone, whatever was read before and in whatever order', () => {
    const select = createDayShares();
    let state: State = { routines: ROUTINES, routineRecords: {} };
    const states: State[] = [state];
    // Twelve stamps on top of the starting state make 13 states, so states[12] further down is the
    // newest one.
    for (let i = 0; i < 12; i += 1) {
      state = stampedState(state, ROUTINES[i % ROUTINES.length].id, DAYS[(i * 5) % DAYS.length]);
      states.push(state);
    }
    // Newest first, then oldest first, then back and forth between two far apart.
    for (const order of [[...states].reverse(), states, [states[12], states[0], states[12], states[3]]]) {
      // One selector serves all three orders, so anything left over from the state read before
      // would break the match with the recount.
      for (const each of order) expectLikeFullRecount(select, each);
    }
  });
});

describe("a day's share in the week strip", () => {
  const DAY = '2026-03-14';
  const OTHER_DAY = '2026-03-15';
  const one = makeRoutine({ id: 'one', routineCount: 1 });
  const two = makeRoutine({ id: 'two', routineCount: 1 });
  const three = makeRoutine({ id: 'three', routineCount: 3 });
  const lowered = makeRoutine({ id: 'lowered', routineCount: 0 });
  // The rest pattern leaves the key out altogether, which is not the same as a target of 0; the
  // cast in the table is needed because Routine expects the field.
  const { routineCount: _dropped, ...withoutTarget } = makeRoutine({ id: 'bare' });

  // Each row gives a name, the routines, their records and the expected share. A routine counts as
  // done or not done, with no part credit: 2 stamps of 3 give 0, not 2 / 3.
  it.each<[string, Routine[], Record<string, RoutineRecord>, number]>([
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
    ['no target and one stamp', [withoutTarget as Routine], { bare: recordOf('bare', { [DAY]: 1 }) }, 1],
    ['no target and an entry of 0', [withoutTarget as Routine], { bare: recordOf('bare', { [DAY]: 0 }) }, 0],
  ])('%s → %d', (_case, routines, routineRecords, share) => {
    // A new selector for each row, so no row can be answered from what another one left behind.
    expect(createDayShares()({ routines, routineRecords }, DAY)).toBe(share);
  });
});
