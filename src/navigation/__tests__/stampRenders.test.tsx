import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';

import { todayKey } from '../../model/dateKeys';
import { useGlobalStore } from '../../store/useGlobalStore';
import { isReadyRef } from '../rootNavigation';
import { renderRoot, resetDevice, routine } from './renderRoot';

/*
 * A stamp on Home draws the stamped routine's tile (or row) and the cell of
 * its day again, and nothing else that shows stamps: not the other tiles,
 * not the other days of the strip, not the tab bar. Each of those is wrapped
 * here in a Profiler that counts the drawings of its whole subtree.
 */

const drawings = new Map<string, number>();
const counted = (id: string) => {
  drawings.set(id, (drawings.get(id) ?? 0) + 1);
};

type Props = Record<string, unknown>;
const profiled = (modulePath: string, exportName: string, idOf: (props: Props) => string) => {
  const React = jest.requireActual<typeof import('react')>('react');
  const actual = jest.requireActual<Record<string, React.ComponentType<Props>>>(modulePath);
  const Inner = actual[exportName];
  const Wrapped = (props: Props) =>
    React.createElement(React.Profiler, { id: idOf(props), onRender: counted }, React.createElement(Inner, props));
  return { ...actual, [exportName]: Wrapped };
};

jest.mock('../../home/MainGridItem', () =>
  profiled('../../home/MainGridItem', 'MainGridItem', (props) => `tile.${(props.routine as { id: string }).id}`),
);
jest.mock('../../home/MainListItem', () =>
  profiled('../../home/MainListItem', 'MainListItem', (props) => `tile.${(props.routine as { id: string }).id}`),
);
jest.mock('../../home/DayItem', () => profiled('../../home/DayItem', 'DayItem', (props) => `day.${String(props.day)}`));
jest.mock('../FloatingTabBar', () => profiled('../FloatingTabBar', 'FloatingTabBar', () => 'tabBar'));
jest.mock('../../home/Firework', () => ({ Firework: { show: jest.fn() } }));

// Two stamps complete a day, so the second moves the day's share.
const ROUTINES = ['a', 'b', 'c', 'd'].map((id) => ({ ...routine(id), routineCount: 2 }));

beforeEach(() => {
  jest.useFakeTimers();
  jest.spyOn(console, 'log').mockImplementation(() => undefined);
});

afterEach(() => {
  act(() => jest.advanceTimersByTime(6000));
  jest.useRealTimers();
  jest.restoreAllMocks();
});

describe.each([
  ['grid', true],
  ['list', false],
])('a stamp on Home in the %s', (_, isGridMode) => {
  it('draws again only the stamped tile and its day cell; the tab bar stays as it was', async () => {
    resetDevice({ onboarded: true, routines: ROUTINES });
    useGlobalStore.setState({ selectedDate: todayKey(), isGridMode });
    renderRoot();
    await waitFor(() => expect(isReadyRef.current).toBe(true));
    await screen.findByTestId('item.c');
    act(() => jest.advanceTimersByTime(2000));
    const shown = [...drawings.keys()];
    expect(shown).toEqual(
      expect.arrayContaining(['tile.a', 'tile.b', 'tile.c', 'tile.d', `day.${todayKey()}`, 'tabBar']),
    );

    drawings.clear();
    fireEvent.press(screen.getByTestId('item.c'));
    fireEvent.press(screen.getByTestId('item.c'));
    act(() => jest.advanceTimersByTime(1000));

    expect(screen.getByTestId('item.c.count')).toHaveTextContent('2 / 2');
    expect([...drawings.keys()].sort()).toEqual([`day.${todayKey()}`, 'tile.c'].sort());
  });
});
