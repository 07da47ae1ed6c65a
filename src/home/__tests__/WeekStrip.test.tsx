import { act, fireEvent, render, screen } from '@testing-library/react-native';
import dayjs from 'dayjs';
import { Dimensions, Platform } from 'react-native';

import { APP_MAX_WIDTH } from '../../ui/appFrame';

import { todayKey } from '../../model/dateKeys';
import { useGlobalStore } from '../../store/useGlobalStore';
import { WeekStrip } from '../WeekStrip';
import { weekIndexOf, weekRange } from '../weekPages';

/* In the browser the strip learns where it was scrolled only from scroll
   reports, settled a moment after the last one; the strip reads the platform
   when it handles them, so the browser's path runs here too. */
const SETTLE_MS = 160;

describe('week strip in the browser', () => {
  beforeEach(() => {
    jest.useFakeTimers();
    jest.replaceProperty(Platform, 'OS', 'web');
    useGlobalStore.setState({ selectedDate: todayKey(), today: todayKey() });
  });
  afterEach(() => {
    jest.useRealTimers();
    jest.restoreAllMocks();
  });

  const scrollTo = (page: number) => {
    // A page is as wide as the app's column, which a wide browser window does not stretch.
    const width = Math.min(Dimensions.get('window').width, APP_MAX_WIDTH);
    fireEvent.scroll(screen.getByTestId('home.weekPages'), {
      nativeEvent: {
        contentOffset: { x: page * width, y: 0 },
        contentSize: { width: width * 200, height: 80 },
        layoutMeasurement: { width, height: 80 },
      },
    });
    act(() => jest.advanceTimersByTime(SETTLE_MS + 1));
  };

  it.each([
    ['a swipe to the week before selects the same weekday there', -1, -7],
    ['a list laid out afresh at its start is not the user paging back', 'start', 0],
    ['a fling of three weeks pages three weeks', -3, -21],
  ] as const)('%s', (_, move, days) => {
    const today = todayKey();
    const current = weekIndexOf(weekRange(today, today), today);
    render(<WeekStrip />);
    scrollTo(move === 'start' ? 0 : current + move);
    expect(useGlobalStore.getState().selectedDate).toBe(dayjs(today).add(days, 'day').format('YYYY-MM-DD'));
  });
});
