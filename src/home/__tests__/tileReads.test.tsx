/*
 * Counts how often the tiles and rows read each routine's record, to show that a stamp on one
 * leaves the others alone. The three read functions are wrapped in spies that still do the real
 * work, and the calls are sorted by the routine whose record they were given. Each test renders
 * three items, clears the counts of that first render, makes one store change and looks at which
 * records were read after it.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';

import { isDueOn, weekProgress } from '../../model/dueDays';
import { dayCount } from '../../model/stampRecord';
import type { RoutineRecord } from '../../model/types';
import { useRoutine } from '../../store/useRoutine';
import { MainGridItem } from '../MainGridItem';
import { MainListItem } from '../MainListItem';
import { makeRoutine, resetHome } from './homeFixtures';

/*
 * A stamp reads the stamped routine's record for its tile and for no other
 * tile: with every tile following the whole store, each stamp ran every
 * tile's reads (count, due, week) again, a cost in proportion to the
 * routines on Home.
 */

jest.mock('../Firework', () => ({ Firework: { show: jest.fn() } }));
jest.mock('../../navigation/useRootNavigation', () => ({
  useRootNavigation: () => ({ navigate: jest.fn(), push: jest.fn(), goBack: jest.fn() }),
}));
// The reads a tile makes of its record, counted by the routine they read.
jest.mock('../../model/dueDays', () => {
  // The real module has to be fetched with requireActual, as a plain import would give back this
  // mock. Spreading it keeps the other exports as they are.
  const actual = jest.requireActual<typeof import('../../model/dueDays')>('../../model/dueDays');
  return { ...actual, isDueOn: jest.fn(actual.isDueOn), weekProgress: jest.fn(actual.weekProgress) };
});
jest.mock('../../model/stampRecord', () => {
  const actual = jest.requireActual<typeof import('../../model/stampRecord')>('../../model/stampRecord');
  return { ...actual, dayCount: jest.fn(actual.dayCount) };
});

/**
 * The record is the second argument of all three functions. A call made without a record matches
 * no routine, which is why the tests seed one for each.
 */
const readsOf = (routineId: string): number =>
  [jest.mocked(isDueOn), jest.mocked(weekProgress), jest.mocked(dayCount)].reduce(
    (n, read) =>
      n + read.mock.calls.filter((args) => (args[1] as RoutineRecord | undefined)?.routineId === routineId).length,
    0,
  );

afterEach(() => jest.useRealTimers());

describe.each([
  ['tile', MainGridItem],
  ['row', MainListItem],
] as const)('a stamp on one %s', (_, Item) => {
  // Target 2 keeps a single stamp short of it, and the weekly schedule gives the items week
  // progress to work out.
  const routines = ['Read', 'Walk', 'Write'].map((name) =>
    makeRoutine({ name, routineCount: 2, schedule: { kind: 'perWeek', times: 3 } }),
  );
  const [read, walk, write] = routines;
  const records = Object.fromEntries(
    routines.map((routine): [string, RoutineRecord] => [routine.id, { routineId: routine.id, map: {}, monthMap: {} }]),
  );

  it("reads that routine's record again and no other's", () => {
    jest.useFakeTimers();
    resetHome(routines, records);
    render(
      <>
        {routines.map((routine) => (
          <Item key={routine.id} routine={routine} />
        ))}
      </>,
    );
    // Drops the reads of the first render but keeps the spies' real implementations.
    jest.clearAllMocks();

    fireEvent.press(screen.getByText('Walk'));
    // Runs whatever the press left on timers within 100 ms, so late reads are counted as well.
    act(() => jest.advanceTimersByTime(100));

    expect(screen.getByTestId(`item.${walk.id}.count`)).toHaveTextContent('1 / 2');
    // Without this, the zeros below would also hold if the spies saw no calls at all.
    expect(readsOf(walk.id)).toBeGreaterThan(0);
    expect([readsOf(read.id), readsOf(write.id)]).toEqual([0, 0]);
  });

  it('reads every record again when the record map is replaced with none of its records (a redraw asked for)', () => {
    resetHome(routines, records);
    render(
      <>
        {routines.map((routine) => (
          <Item key={routine.id} routine={routine} />
        ))}
      </>,
    );
    jest.clearAllMocks();

    // The spread makes a new outer map around the same record objects, so an item that compared
    // only its own record would see no change.
    act(() => useRoutine.setState((state) => ({ routineRecords: { ...state.routineRecords } })));

    expect(routines.map((routine) => readsOf(routine.id) > 0)).toEqual([true, true, true]);
  });
});
