import { dueShare } from '../../model/dueDays';
import { stamped } from '../../model/stampRecord';
import type { Routine, RoutineRecord } from '../../model/types';
import { selectActiveRoutines } from '../activeRoutines';
import { createDayShares } from '../dayShares';

// Sunday 13 December 2026 to Saturday 26 December: two weeks.
const DAYS = Array.from({ length: 14 }, (_, i) => `2026-12-${String(13 + i).padStart(2, '0')}`);

const routine = (id: string, fields: Record<string, unknown> = {}, routineCount = 1): Routine => ({
  id,
  name: id,
  emoji: '📚',
  primaryColor: '#5599F5',
  routineCount,
  createdDate: '2026-12-01T00:00:00.000Z',
  ...fields,
});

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
      const { id } = ROUTINES[(i * 5) % ROUTINES.length];
      const day = DAYS[(i * 3) % DAYS.length];
      const step = i % 3 === 2 ? -1 : 1;
      const before = state.routineRecords[id] ?? { routineId: id, map: {}, monthMap: {} };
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
    expect(select(state, DAYS[1])).toBe(0);
    state = {
      ...state,
      routineRecords: { a: stamped({ routineId: 'a', map: {}, monthMap: {} }, DAYS[1], '2026-12', 1) },
    };
    expect(select(state, DAYS[1])).toBe(0.5);
    expect(select(state, DAYS[2])).toBe(0);
  });
});
