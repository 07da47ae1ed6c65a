import { act, render, screen } from '@testing-library/react-native';
import { Dimensions, StyleSheet } from 'react-native';
import { getAnimatedStyle } from 'react-native-reanimated';

import { CircularTable } from '../CircularTable';
import { MiniCircularTable } from '../MiniCircularTable';
import { monthDates } from '../monthDates';
import { focus, makeRoutine, resetStore } from './reportFixtures';

jest.mock('@react-navigation/native', () => ({
  ...jest.requireActual('@react-navigation/native'),
  useIsFocused: () => require('./reportFixtures').focus.current,
}));

/**
 * The centre of a day number as drawn: its box's place in the drawing plus
 * the turn's move, half a box in.
 */
const numberCentre = (day: number) => {
  act(() => jest.advanceTimersByTime(50));
  const [box] = screen.getAllByTestId(`dialNumber.${day}`);
  const { left, top, width, height } = StyleSheet.flatten(box.props.style) as Record<string, number>;
  const { transform } = getAnimatedStyle(box) as { transform: [{ translateX: number }, { translateY: number }] };
  const x = left + width / 2 + transform[0].translateX;
  const y = top + height / 2 + transform[1].translateY;
  return { x: Math.round(x * 100) / 100, y: Math.round(y * 100) / 100 };
};

const routines = [makeRoutine('a')];

beforeEach(() => {
  jest.useFakeTimers();
  focus.current = true;
  resetStore(routines);
});
afterEach(() => jest.useRealTimers());

// The test window of React Native's jest set-up; every figure below is worked
// out from it and the dials' table by hand.
it('draws in the 750 x 1334 test window', () => {
  expect(Dimensions.get('window')).toMatchObject({ width: 750, height: 1334 });
});

describe('where the compact dial draws its day numbers (centre 375, 667; radius 180; turn 0)', () => {
  it.each([
    ['day 1 of 31 at 3 o’clock', '2026-01-10', 1, { x: 555, y: 667 }],
    ['day 16 of 30 at 9 o’clock', '2026-04-10', 16, { x: 195, y: 667 }],
    ['day 8 of 28 straight below', '2026-02-10', 8, { x: 375, y: 847 }],
    // 360·5/28 = 64.29°: cos 0.433884, sin 0.900969.
    ['day 6 of 28 below right', '2026-02-10', 6, { x: 453.1, y: 829.17 }],
  ])('%s', (_case, month, day, centre) => {
    render(<MiniCircularTable routines={routines} dates={monthDates(month)} />);
    expect(numberCentre(day)).toEqual(centre);
  });
});

describe('where the large dial draws its day numbers (L = 0.6·1334 = 800.4; centre 820.4, 1107.2; turn -90)', () => {
  it.each([
    ['day 1 at the top', 1, { x: 820.4, y: 306.8 }],
    // Day 31 of 31 at -90° - 360/31°: 800.4 · sin(11.6129°) = 161.12 left, 800.4 · cos = 784.02 up.
    ['day 31 just anticlockwise of day 1', 31, { x: 659.28, y: 323.18 }],
    // Day 9 of 31 at -90° + 8·360/31° = 2.9032°: 800.4 · cos = 799.37 right, 800.4 · sin = 40.54 down.
    ['day 9 a little below 3 o’clock', 9, { x: 1619.77, y: 1147.74 }],
  ])('%s', (_case, day, centre) => {
    render(<CircularTable routines={routines} dates={monthDates('2026-01-10')} />);
    expect(numberCentre(day)).toEqual(centre);
  });
});
