/*
 * Mounts the hook in an empty component and watches the shared today and selected date while a
 * fake clock moves. Midnight is reached by running the timers; a sleep is played by setting the
 * clock alone and then calling the captured app state listener.
 */
import { act, render } from '@testing-library/react-native';
import { AppState, type AppStateStatus } from 'react-native';

import { todayKey } from '../../model/dateKeys';
import { useGlobalStore } from '../../store/useGlobalStore';
import { useDayWatch } from '../useDayWatch';

function Watch() {
  useDayWatch();
  return null;
}

const day = () => {
  const { today, selectedDate } = useGlobalStore.getState();
  return { today, selectedDate };
};

describe('the clock watch', () => {
  let onChange: ((state: AppStateStatus) => void) | undefined;

  beforeEach(() => {
    jest.useFakeTimers({ now: new Date(2026, 11, 5, 23, 59, 30) });
    // Comes after the fake clock is set, since `todayKey` has to read 5 December from it.
    useGlobalStore.setState({ today: todayKey(), selectedDate: todayKey() });
    jest.spyOn(AppState, 'addEventListener').mockImplementation((_type, listener) => {
      onChange = listener as (state: AppStateStatus) => void;
      return { remove: jest.fn() } as never;
    });
  });
  afterEach(() => {
    jest.useRealTimers();
    jest.restoreAllMocks();
  });

  it('follows midnight while open, night after night', () => {
    render(<Watch />);
    // From 23:59:30, 31 seconds lead to 00:00:01 on the 6th.
    act(() => jest.advanceTimersByTime(31_000));
    expect(day()).toEqual({ today: '2026-12-06', selectedDate: '2026-12-06' });
    // A further day reaches 00:00:01 on the 7th, which a watch set for one midnight only would
    // miss.
    act(() => jest.advanceTimersByTime(24 * 3600_000));
    expect(day()).toEqual({ today: '2026-12-07', selectedDate: '2026-12-07' });
  });

  it('looks again on return to the foreground, moving only a selected today', () => {
    render(<Watch />);
    act(() => useGlobalStore.getState().setSelectedDate('2026-12-01'));
    // Asleep in the background: the timer did not run.
    jest.setSystemTime(new Date(2026, 11, 8, 7, 0));
    act(() => onChange?.('active'));
    // The 1st was chosen by the user and was not today, so it stays while today moves on.
    expect(day()).toEqual({ today: '2026-12-08', selectedDate: '2026-12-01' });

    act(() => useGlobalStore.getState().setSelectedDate('2026-12-08'));
    jest.setSystemTime(new Date(2026, 11, 9, 7, 0));
    act(() => onChange?.('active'));
    // Here the selected day was today itself, so it moves along from the 8th to the 9th.
    expect(day()).toEqual({ today: '2026-12-09', selectedDate: '2026-12-09' });
  });
});
