/*
 * Drives the page for adding a routine through the whole rendered app and checks what ends up in
 * device storage, in the store and in the notification scheduler. Each test opens the page with
 * `openAddPage`, which leaves one routine already stored, so an added one is found at index 1.
 * Fake timers and a fixed clock make the creation time exact, and `create` runs the timers that
 * are pending after the press. The emoji sheet and the time picker are replaced by fakes whose
 * choices are pressed by test id. Two tests swap the store's actions for counted ones and have to
 * put them back.
 */
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';
import * as Notifications from 'expo-notifications';

import { deviceStorage } from '../../../jest/deviceStorage';
import { renderRoot, resetDevice, routine as makeRoutine } from '../../navigation/__tests__/renderRoot';
import { loadLaterPages } from '../../navigation/pageLoader';
import { isReadyRef, rootNavigation } from '../../navigation/rootNavigation';
import { useRoutine } from '../../store/useRoutine';

// Jest hoists these `jest.mock` calls above the imports, so the factories load their helpers with
// `require` inside; an imported name would not be ready yet.
jest.mock('../../platform/appAnalytics', () => require('../../../jest/appAnalyticsMock'));
jest.mock('rn-emoji-keyboard', () => {
  const { FakeEmojiSheet } = require('./pageMocks');
  // No emoji of the library's own: the sheet's data loads (empty) as it opens.
  return { __esModule: true, default: FakeEmojiSheet, en: {}, ko: {}, emojisByCategory: [] };
});
jest.mock('../../platform/timePicker', () => ({ timePicker: require('./pageMocks').FakeTimePicker }));

const schedule = jest.mocked(Notifications.scheduleNotificationAsync);
/**
 * The odd seconds and milliseconds let a test tell this exact instant from a rounded or later one.
 */
const OPENED_AT = new Date('2026-12-23T08:15:30.250Z');

const openAddPage = async () => {
  resetDevice({ onboarded: true, routines: [makeRoutine('existing')] });
  // The tests read the list back through `stored()`, so the existing routine has to be in device
  // storage as well as in what `resetDevice` is given.
  deviceStorage.setRaw('routines', JSON.stringify([makeRoutine('existing')]));
  renderRoot('en');
  // Navigating before the container is ready would have no effect, so the helper waits for it
  // first.
  await waitFor(() => expect(isReadyRef.current).toBe(true));
  // As after an earlier page: the later pages' code is here when this one opens.
  await act(() => loadLaterPages());
  act(() => rootNavigation.navigate('AddRoutinePage'));
  await screen.findByTestId('addRoutine.page');
};

/**
 * The async form of the timer run also lets promises settle between timers, which the awaited
 * reminder rebuild needs. Only timers pending at that time are run, so a repeating timer cannot
 * loop forever.
 */
const create = async () => {
  fireEvent.press(screen.getByTestId('addRoutine.create'));
  await act(async () => {
    await jest.runOnlyPendingTimersAsync();
  });
};

/**
 * Reads device storage rather than the store's memory, so a passing check means the write really
 * happened.
 */
const stored = () => deviceStorage.json('routines') as Record<string, unknown>[];

beforeEach(() => {
  jest.useFakeTimers();
  // Must follow `useFakeTimers`, since the system time can be set only on the fake clock.
  jest.setSystemTime(OPENED_AT);
  schedule.mockClear();
  jest.spyOn(console, 'log').mockImplementation(() => undefined);
});

afterEach(() => {
  // Lets leftover timers fire while the clock is still fake, inside `act` because they may update
  // mounted components. After `useRealTimers` they could no longer be advanced.
  act(() => jest.advanceTimersByTime(1500));
  jest.useRealTimers();
  jest.restoreAllMocks();
});

describe('AddRoutinePage', () => {
  it('"Create" right after opening stores the defaults, created at the opening instant', async () => {
    await openAddPage();
    // Time passes between opening the page and pressing "Create".
    act(() => jest.advanceTimersByTime(90_000));
    await create();

    const routines = stored();
    expect(routines).toHaveLength(2);
    const added = routines[1];
    // Checked apart from the values because `toEqual` ignores key order. The list also shows that
    // no `reminderTime` key is written when no reminder was set.
    expect(Object.keys(added)).toEqual(['id', 'name', 'emoji', 'createdDate', 'routineCount', 'primaryColor']);
    // The id pattern is that of a version 4 UUID: a 4 opens the third group and 8, 9, a or b opens
    // the fourth. The clock reads 08:17:00.250 by the time of the press, so the expected
    // `createdDate` can only come from the opening.
    expect(added).toEqual({
      id: expect.stringMatching(/^[0-9a-f]{8}-[0-9a-f]{4}-4[0-9a-f]{3}-[89ab][0-9a-f]{3}-[0-9a-f]{12}$/),
      name: '',
      emoji: '😀',
      createdDate: '2026-12-23T08:15:30.250Z',
      routineCount: 1,
      primaryColor: '#1B61C9',
    });
    expect(useRoutine.getState().routines.map((r) => r.id)).toEqual(['existing', added.id]);
    // Back on Home, the new tile is there.
    expect(await screen.findByTestId(`item.${String(added.id)}`)).toBeTruthy();
  });

  it('stores every field the user chose, in order, and schedules the reminder before going back', async () => {
    await openAddPage();
    fireEvent.changeText(screen.getByTestId('routine.name'), 'Morning run');
    fireEvent.press(screen.getByTestId('routine.emoji'));
    fireEvent.press(screen.getByTestId('emojiSheet.pick'));
    expect(screen.queryByTestId('emojiSheet')).toBeNull();
    // The target starts at 1 and this press leaves it there; the two presses on plus then bring it
    // to the 3 expected in storage.
    fireEvent.press(screen.getByTestId('routine.count.minus'));
    expect(screen.getByTestId('routine.count')).toHaveTextContent('1');
    fireEvent.press(screen.getByTestId('routine.count.plus'));
    fireEvent.press(screen.getByTestId('routine.count.plus'));
    fireEvent.press(screen.getByTestId('routine.color.6'));
    // The page is tinted with the chosen colour plus two hex digits of alpha, while storage keeps
    // the plain '#F74E6E'.
    expect(screen.getByTestId('addRoutine.page')).toHaveStyle({ backgroundColor: '#F74E6E20' });

    fireEvent(screen.getByTestId('routine.reminder.switch'), 'valueChange', true);
    expect(screen.getByTestId('routine.reminder.time')).toHaveTextContent('Please set a reminder time');
    fireEvent.press(screen.getByTestId('routine.reminder.time'));
    // With no time chosen yet the picker starts at the current time.
    expect(screen.getByTestId('timePicker.start')).toHaveTextContent(OPENED_AT.toISOString());
    fireEvent.press(screen.getByTestId('timePicker.07:05'));
    expect(screen.getByTestId('routine.reminder.time')).toHaveTextContent('07:05');

    await create();
    const added = stored()[1];
    expect(Object.keys(added)).toEqual([
      'id',
      'name',
      'emoji',
      'createdDate',
      'routineCount',
      'primaryColor',
      'reminderTime',
    ]);
    expect(added).toMatchObject({ name: 'Morning run', emoji: '🚀', routineCount: 3, primaryColor: '#F74E6E' });
    const reminder = new Date(String(added.reminderTime));
    // Compared as local hours and minutes, because the stored time is an instant whose text
    // depends on the time zone of the run.
    expect([reminder.getHours(), reminder.getMinutes()]).toEqual([7, 5]);
    // Other notifications may be scheduled in the same rebuild, so the calls are narrowed by
    // title. Expecting a list of exactly one trigger also catches the reminder being scheduled
    // twice.
    const reminders = schedule.mock.calls
      .map(([request]) => request)
      .filter((request) => request.content.title === 'Reminder: 🚀 Morning run')
      .map((request) => request.trigger);
    expect(reminders).toEqual([{ type: 'daily', hour: 7, minute: 5, channelId: 'default' }]);
  });

  it('turning the switch off and on again forgets the chosen time', async () => {
    await openAddPage();
    fireEvent(screen.getByTestId('routine.reminder.switch'), 'valueChange', true);
    fireEvent.press(screen.getByTestId('routine.reminder.time'));
    fireEvent.press(screen.getByTestId('timePicker.21:30'));
    fireEvent(screen.getByTestId('routine.reminder.switch'), 'valueChange', false);
    expect(screen.queryByTestId('routine.reminder.time')).toBeNull();
    fireEvent(screen.getByTestId('routine.reminder.switch'), 'valueChange', true);
    expect(screen.getByTestId('routine.reminder.time')).toHaveTextContent('Please set a reminder time');
    await create();
    // `in` tells a missing key from one that is present but empty.
    expect('reminderTime' in stored()[1]).toBe(false);
  });

  /** The store's add and rebuild, counted; the rebuild waits for `release` when one is given. */
  const countStoreCalls = (release?: Promise<void>) => {
    // The real actions are kept so the counted versions can still do the work and `restore` can
    // put them back. The store lives outside the rendered tree, so a swap left in place would
    // reach the next test.
    const { addRoutine, updateRoutineReminders } = useRoutine.getState();
    const add = jest.fn(addRoutine);
    const rebuild = jest.fn(async () => {
      // Without a `release` this awaits undefined and goes straight on.
      await release;
      await updateRoutineReminders();
    });
    act(() => useRoutine.setState({ addRoutine: add, updateRoutineReminders: rebuild }));
    return { add, rebuild, restore: () => act(() => useRoutine.setState({ addRoutine, updateRoutineReminders })) };
  };

  it('ignores a second press while the first is still adding', async () => {
    await openAddPage();
    let release = () => undefined as void;
    // A promise runs its executor at once, so `release` already holds the real resolver when this
    // line ends.
    const { add, rebuild, restore } = countStoreCalls(new Promise<void>((resolve) => (release = resolve)));
    const create = screen.getByTestId('addRoutine.create');
    fireEvent.press(create);
    // The first press is still waiting for the reminders when the second comes.
    fireEvent.press(create);
    await act(async () => {
      release();
      await jest.runOnlyPendingTimersAsync();
    });
    expect(add).toHaveBeenCalledTimes(1);
    expect(rebuild).toHaveBeenCalledTimes(1);
    expect(stored()).toHaveLength(2);
    expect(screen.queryByTestId('addRoutine.page')).toBeNull();
    restore();
  });

  it('stays on the page when the reminders cannot be rebuilt, and a retry adds nothing twice', async () => {
    await openAddPage();
    jest.spyOn(console, 'error').mockImplementation(() => undefined);
    const { add, rebuild, restore } = countStoreCalls();
    // Replaces the first call only: it rejects without touching the real rebuild, and the second
    // call falls through to the counted one.
    rebuild.mockRejectedValueOnce(new Error('scheduler down'));
    await create();
    expect(screen.getByTestId('addRoutine.page')).toBeTruthy();
    // The routine is already stored although the rebuild failed, which is why the retry must not
    // add it again.
    expect(stored()).toHaveLength(2);
    await create();
    // The retry only rebuilds: the routine was added by the first press.
    expect(add).toHaveBeenCalledTimes(1);
    expect(stored()).toHaveLength(2);
    expect(rebuild).toHaveBeenCalledTimes(2);
    expect(screen.queryByTestId('addRoutine.page')).toBeNull();
    restore();
  });

  it('the back arrow stores nothing', async () => {
    await openAddPage();
    fireEvent.changeText(screen.getByTestId('routine.name'), 'Never saved');
    fireEvent.press(screen.getByTestId('routine.back'));
    await act(async () => {
      await jest.runOnlyPendingTimersAsync();
    });
    // Only the routine put there by `openAddPage` remains.
    expect(stored()).toHaveLength(1);
  });
});
