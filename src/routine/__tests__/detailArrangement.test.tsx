/*
 * Checks that archiving, a new schedule and rest days chosen on the detail page reach device
 * storage and survive leaving the page. openDetail stores one routine and opens it, the tests
 * press controls, and stored reads the result back. Schedule and rest-day changes are read
 * straight after the press and again after going back, because the save on leaving could otherwise
 * overwrite them with an older copy.
 */
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';
import * as Notifications from 'expo-notifications';

import { deviceStorage } from '../../../jest/deviceStorage';
import { renderRoot, resetDevice } from '../../navigation/__tests__/renderRoot';
import { isReadyRef, rootNavigation } from '../../navigation/rootNavigation';
import { UserStorage } from '../../storage/UserStorage';
import { useGlobalStore } from '../../store/useGlobalStore';
import { useRoutine } from '../../store/useRoutine';
import type { Routine } from '../../model/types';

// The factories below use require because Jest lifts them above the imports.
jest.mock('../../platform/appAnalytics', () => require('../../../jest/appAnalyticsMock'));
jest.mock('rn-emoji-keyboard', () => {
  const { FakeEmojiSheet } = require('./pageMocks');
  return { __esModule: true, default: FakeEmojiSheet, en: {}, ko: {} };
});
jest.mock('../../platform/timePicker', () => ({ timePicker: require('./pageMocks').FakeTimePicker }));

const schedule = jest.mocked(Notifications.scheduleNotificationAsync);

/**
 * It starts with no schedule, rest days or archive date, so any of these found in storage was
 * written by the page.
 */
const RUN: Routine = {
  id: 'run',
  name: 'Run',
  emoji: '🏃',
  primaryColor: '#1B61C9',
  routineCount: 1,
  createdDate: '2026-12-01T08:00:00.000Z',
  reminderTime: '2026-12-01T07:30:00.000Z',
};

/**
 * Reads the device copy, so a change that stays in the store alone does not count.
 */
const stored = () => (deviceStorage.json('routines') as Routine[]).find((routine) => routine.id === 'run');

/**
 * Storage is seeded before the render and navigation waits for readiness. Clearing the mock last
 * leaves out reminders scheduled at start-up.
 */
const openDetail = async () => {
  resetDevice({ onboarded: true, routines: [RUN] });
  UserStorage.ROUTINES.set([RUN]);
  renderRoot('en');
  await waitFor(() => expect(isReadyRef.current).toBe(true));
  act(() => rootNavigation.navigate('DetailPage', { routine: RUN }));
  await screen.findByTestId('detail.page');
  schedule.mockClear();
};

/**
 * Finishes the timers now waiting, and the promises they settle, without chasing timers that these
 * set in turn.
 */
const settle = () =>
  act(async () => {
    await jest.runOnlyPendingTimersAsync();
  });

beforeEach(() => {
  jest.useFakeTimers();
  jest.spyOn(console, 'log').mockImplementation(() => undefined);
});

afterEach(() => {
  // Remaining timers are played out inside act before the real clock comes back.
  act(() => jest.advanceTimersByTime(1500));
  jest.useRealTimers();
  jest.restoreAllMocks();
});

describe('the detail page arranges a routine', () => {
  it('archives with the edits made so far, and leaving does not undo the archive', async () => {
    await openDetail();
    fireEvent.changeText(screen.getByTestId('item.run.name'), 'Long run');
    // The name was typed but not saved by any other step, so archiving has to store the page's
    // working copy and not the routine as it was opened.
    fireEvent.press(screen.getByTestId('detail.archive'));
    await settle();
    expect(screen.queryByTestId('detail.page')).toBeNull();
    expect(stored()).toMatchObject({ name: 'Long run', archivedAt: expect.any(String) });
    // The archived routine's reminder is no longer planned.
    expect(
      schedule.mock.calls.map(([request]) => request.content.title).filter((title) => title?.includes('Run')),
    ).toEqual([]);
  });

  it('saves a new schedule at once and keeps it when leaving', async () => {
    await openDetail();
    fireEvent.press(screen.getByTestId('schedule.kind.weekdays'));
    // Choosing weekdays starts from days 1, 3 and 5, which the presses below build on.
    expect(stored()?.schedule).toEqual({ kind: 'weekdays', days: [1, 3, 5] });
    // Each press toggles one day: adding 0 and removing 3 turns [1, 3, 5] into [0, 1, 5], stored
    // in ascending order.
    fireEvent.press(screen.getByTestId('schedule.day.0'));
    fireEvent.press(screen.getByTestId('schedule.day.3'));
    expect(stored()?.schedule).toEqual({ kind: 'weekdays', days: [0, 1, 5] });
    // The last chosen day stays: a routine is due on at least one.
    fireEvent.press(screen.getByTestId('schedule.day.0'));
    fireEvent.press(screen.getByTestId('schedule.day.1'));
    fireEvent.press(screen.getByTestId('schedule.day.5'));
    expect(stored()?.schedule).toEqual({ kind: 'weekdays', days: [5] });
    fireEvent.press(screen.getByTestId('schedule.kind.perWeek'));
    // Six presses reach the limit of 7 from any start of 1 or more, and further presses leave it
    // there.
    for (let i = 0; i < 6; i += 1) fireEvent.press(screen.getByTestId('schedule.times.plus'));
    expect(stored()?.schedule).toEqual({ kind: 'perWeek', times: 7 });
    expect(screen.getByTestId('schedule.times')).toHaveTextContent('7 times a week');
    // The routine given to navigate has no schedule, so writing that copy back on leaving would
    // lose the choice.
    fireEvent.press(screen.getByTestId('routine.back'));
    await settle();
    expect(stored()?.schedule).toEqual({ kind: 'perWeek', times: 7 });
  });

  it('marks the selected day as rest and unmarks it, naming today or another day', async () => {
    await openDetail();
    const today = useGlobalStore.getState().selectedDate;
    const rest = screen.getByTestId('detail.rest');
    expect(rest).toHaveTextContent('Rest today');
    fireEvent.press(rest);
    expect(stored()?.restDays).toEqual([today]);
    expect(screen.getByTestId('detail.rest')).toHaveProp('aria-pressed', true);
    fireEvent.press(screen.getByTestId('detail.rest'));
    // Unmarking the last rest day leaves an empty list; the field is not removed.
    expect(stored()?.restDays).toEqual([]);
    // Moving the selected day changes the label only. The checks after leaving show that it marks
    // no rest day.
    act(() => useGlobalStore.setState({ selectedDate: '2026-01-02' }));
    expect(screen.getByTestId('detail.rest')).toHaveTextContent('Rest on this day');
    fireEvent.press(screen.getByTestId('routine.back'));
    await settle();
    expect(stored()?.restDays).toEqual([]);
    // The store and the device must agree once the page is closed.
    expect(useRoutine.getState().routines[0].restDays).toEqual([]);
  });
});
