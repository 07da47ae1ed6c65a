/*
 * Renders both dials, fires gestures at them and reads the rotation their rings end up with. Each
 * test starts from fake timers, a page in focus and storage holding the same two routines that are
 * passed as props. The large dial turns by sideways travel and resets on a new month, while the
 * compact one follows the finger's angle and keeps its turn.
 */
import { act, render, screen } from '@testing-library/react-native';
import { State } from 'react-native-gesture-handler';
import { fireGestureHandler, getByGestureTestId } from 'react-native-gesture-handler/jest-utils';
import { getAnimatedStyle } from 'react-native-reanimated';

import { CircularTable } from '../CircularTable';
import { MiniCircularTable } from '../MiniCircularTable';
import { monthDates } from '../monthDates';
import { focus, makeRoutine, resetStore } from './reportFixtures';

afterEach(() => jest.useRealTimers());

// Jest hoists this call above the imports, so the factory loads the fixtures with require when the
// hook runs. Reading focus.current there gives each render the present value.
jest.mock('@react-navigation/native', () => ({
  ...jest.requireActual('@react-navigation/native'),
  useIsFocused: () => require('./reportFixtures').focus.current,
}));

/**
 * Fake time has to move on before the style is read, so that pending animated updates are applied;
 * this therefore relies on the fake timers set in beforeEach.
 */
const rotation = (testID: string) => {
  act(() => jest.advanceTimersByTime(50));
  const { transform } = getAnimatedStyle(screen.getByTestId(testID)) as { transform: { rotate: string }[] };
  return transform[0].rotate;
};

const routines = [makeRoutine('a'), makeRoutine('b')];

beforeEach(() => {
  jest.useFakeTimers();
  focus.current = true;
  resetStore(routines);
});

describe('CircularTable', () => {
  it('starts at -90°, turns 0.2° per point dragged sideways, and starts over on a new month', () => {
    const { rerender } = render(<CircularTable routines={routines} dates={monthDates('2026-01-10')} />);
    expect(rotation('board.largeDial.rings')).toBe('-90deg');

    // Travel counts from the touch-down at 20, not from activation at 30: 470 - 20 = 450 points,
    // and -90 + 0.2 · 450 = 0. Counting from 30 would end at -2°.
    act(() =>
      fireGestureHandler(getByGestureTestId('board.largeDial.gesture'), [
        { state: State.BEGAN, absoluteX: 20, absoluteY: 300 },
        { state: State.ACTIVE, absoluteX: 30, absoluteY: 340 },
        { absoluteX: 470, absoluteY: 200 },
        { state: State.END, absoluteX: 470, absoluteY: 200 },
      ]),
    );
    // 450 points to the right, whatever the vertical travel: day 1 at 3 o'clock.
    expect(rotation('board.largeDial.rings')).toBe('0deg');

    rerender(<CircularTable routines={routines} dates={monthDates('2026-02-10')} />);
    expect(rotation('board.largeDial.rings')).toBe('-90deg');
  });
});

describe('MiniCircularTable', () => {
  it('points day 1 at the finger and keeps the turn across a change of month', () => {
    const { rerender } = render(<MiniCircularTable routines={routines} dates={monthDates('2026-01-10')} />);
    expect(rotation('board.compactDial.rings')).toBe('0deg');

    // The touch square is centred on the dial: 2 x (180 + 12 + 8) = 400 wide.
    act(() =>
      fireGestureHandler(getByGestureTestId('board.compactDial.gesture'), [
        { state: State.BEGAN, x: 200, y: 300 },
        { state: State.ACTIVE, x: 200, y: 301 },
        { x: 200, y: 302 },
        { state: State.END, x: 200, y: 302 },
      ]),
    );
    // The square's centre is (200, 200), so the finger at (200, 302) is straight below it, which
    // is 90° clockwise from 3 o'clock.
    expect(rotation('board.compactDial.rings')).toBe('90deg');

    rerender(<MiniCircularTable routines={routines} dates={monthDates('2026-02-10')} />);
    expect(rotation('board.compactDial.rings')).toBe('90deg');
  });

  // No records were stored, so both counts are 0, out of January's 31 days.
  it('reads out each routine’s month', () => {
    render(<MiniCircularTable routines={routines} dates={monthDates('2026-01-10')} />);
    const label = screen.getByTestId('board.compactDial').props.accessibilityLabel as string;
    expect(label).toContain('Routine a, Days completed: 0 / 31');
    expect(label).toContain('Routine b, Days completed: 0 / 31');
  });
});
