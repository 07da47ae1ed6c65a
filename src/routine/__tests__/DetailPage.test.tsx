/*
 * Exercises the page of a single routine inside the whole rendered app: editing and saving,
 * stamping a day, and deleting. `openDetail` seeds the store and device storage, opens the page
 * and clears the notification mocks, so later checks see only what the test itself caused. Some
 * edits are checked in storage at once, others after `leaveBy` has taken the page away and the
 * pending timers have run. The fake scheduler in `phone` is renewed on each opening and shows
 * which reminders are still pending, while the mocks record the calls. Delete tests answer the
 * system alert by calling the handlers it was given.
 */
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';
import * as Haptics from 'expo-haptics';
import * as Notifications from 'expo-notifications';
import { Alert, type AlertButton } from 'react-native';
import { createMMKV } from 'react-native-mmkv';

import { deviceStorage } from '../../../jest/deviceStorage';
import { fakeScheduler } from '../../../jest/fakeScheduler';
import { renderRoot, resetDevice } from '../../navigation/__tests__/renderRoot';
import { isReadyRef, rootNavigation } from '../../navigation/rootNavigation';
import { UserStorage } from '../../storage/UserStorage';
import { useGlobalStore } from '../../store/useGlobalStore';
import { useRoutine } from '../../store/useRoutine';
import type { Routine } from '../../model/types';

jest.mock('../../platform/appAnalytics', () => require('../../../jest/appAnalyticsMock'));
jest.mock('rn-emoji-keyboard', () => {
  const { FakeEmojiSheet } = require('./pageMocks');
  // No emoji of the library's own: the sheet's data loads (empty) as it opens.
  return { __esModule: true, default: FakeEmojiSheet, en: {}, ko: {}, emojisByCategory: [] };
});
jest.mock('../../platform/timePicker', () => ({ timePicker: require('./pageMocks').FakeTimePicker }));

const schedule = jest.mocked(Notifications.scheduleNotificationAsync);
const cancel = jest.mocked(Notifications.cancelScheduledNotificationAsync);

/**
 * Months count from 0 in the `Date` constructor, so 11 is December. Building the time from local
 * parts is what lets a test expect "am 7:30" in any zone.
 */
const RUN: Routine = {
  id: 'run',
  name: 'Run',
  emoji: '🏃',
  primaryColor: '#1B61C9',
  routineCount: 1,
  createdDate: '2026-12-01T08:00:00.000Z',
  // 7:30 on the local clock, whatever zone the tests run in.
  reminderTime: new Date(2026, 11, 1, 7, 30).toISOString(),
};
/**
 * The undefined `reminderTime` overrides the one spread from RUN. JSON drops such a key, and
 * `toEqual` treats undefined and missing alike, so READ still equals its stored copy.
 */
const READ: Routine = { ...RUN, id: 'read', name: 'Read', reminderTime: undefined };

const storedRoutine = (id: string) =>
  (deviceStorage.json('routines') as Routine[]).find((routine) => routine.id === id);
const scheduledTitles = () => schedule.mock.calls.map(([request]) => request.content.title);

let phone: ReturnType<typeof fakeScheduler>;
const openDetail = async (routine: Routine, others: Routine[] = [READ]) => {
  const routines = [routine, ...others];
  // Set up before the app renders, so that notifications scheduled during start-up already reach
  // the fake.
  phone = fakeScheduler();
  resetDevice({ onboarded: true, routines });
  UserStorage.ROUTINES.set(routines);
  renderRoot('en');
  await waitFor(() => expect(isReadyRef.current).toBe(true));
  // The route carries the routine object itself, so it should be the same one that was seeded
  // above.
  act(() => rootNavigation.navigate('DetailPage', { routine }));
  await screen.findByTestId('detail.page');
  // Opening the app may schedule reminders too; those calls are dropped here. Only the call
  // records are cleared, so whatever `phone` holds as pending stays.
  schedule.mockClear();
  cancel.mockClear();
};

/**
 * Runs the timers now pending and lets promises between them settle, which leaving the page and
 * rebuilding the reminders both depend on.
 */
const settle = () =>
  act(async () => {
    await jest.runOnlyPendingTimersAsync();
  });

/**
 * The two ways out take different paths: the arrow goes through the page's own button, 'system'
 * goes straight to the navigator. Either way the page must be gone before the caller checks what
 * was saved.
 */
const leaveBy = async (how: 'arrow' | 'system') => {
  if (how === 'arrow') fireEvent.press(screen.getByTestId('routine.back'));
  else act(() => rootNavigation.goBack());
  await settle();
  expect(screen.queryByTestId('detail.page')).toBeNull();
};

beforeEach(() => {
  jest.useFakeTimers();
  jest.spyOn(console, 'log').mockImplementation(() => undefined);
});

afterEach(() => {
  // Has to run before `useRealTimers`, while the remaining timers can still be moved forward.
  act(() => jest.advanceTimersByTime(1500));
  jest.useRealTimers();
  jest.restoreAllMocks();
});

describe('DetailPage saves', () => {
  it('keeps a typed name when "+" saves the target at once, and still has both after leaving', async () => {
    await openDetail(RUN);
    expect(useRoutine.getState().selectedRoutine?.id).toBe('run');
    // The name is only typed here; the press on plus right after it must not save a copy that
    // still says "Run".
    fireEvent.changeText(screen.getByTestId('item.run.name'), 'Long run');
    fireEvent.press(screen.getByTestId('routine.count.plus'));
    // The target is written at once, from the working copy that holds the typed name.
    expect(storedRoutine('run')).toMatchObject({ name: 'Long run', routineCount: 2 });
    expect(screen.getByTestId('item.run.name').props.value).toBe('Long run');
    expect(screen.getByTestId('routine.count')).toHaveTextContent('2');

    await leaveBy('arrow');
    expect(storedRoutine('run')).toMatchObject({ name: 'Long run', routineCount: 2 });
  });

  it('lets the target fall to 0, where the bar still reads a target of 1', async () => {
    await openDetail(RUN);
    fireEvent.press(screen.getByTestId('routine.count.minus'));
    expect(screen.getByTestId('routine.count')).toHaveTextContent('0');
    // The bar never divides by 0: a stored target of 0 is shown as 1. The second press on minus
    // then leaves the target at 0 instead of taking it to -1.
    expect(screen.getByTestId('detail.progressText')).toHaveTextContent('0 / 1');
    fireEvent.press(screen.getByTestId('routine.count.minus'));
    expect(storedRoutine('run')?.routineCount).toBe(0);
  });

  it.each(['arrow', 'system'] as const)(
    'turning the reminder off and leaving by the %s drops it from the routine and the schedule',
    async (how) => {
      await openDetail(RUN);
      // Puts the reminder into the fake scheduler first; otherwise its absence at the end would
      // prove nothing.
      await act(() => useRoutine.getState().updateRoutineReminders());
      expect(phone.pending.has('routine.run')).toBe(true);
      expect(screen.getByTestId('routine.reminder.time')).toHaveTextContent(/^am 7:30$/);
      fireEvent(screen.getByTestId('routine.reminder.switch'), 'valueChange', false);
      await leaveBy(how);
      // The `?? {}` is there because `in` throws when its right side is undefined.
      expect('reminderTime' in (storedRoutine('run') ?? {})).toBe(false);
      // The call alone would not show the outcome, so the next check looks at what is still
      // pending under the same id.
      expect(cancel).toHaveBeenCalledWith('routine.run');
      expect(phone.pending.has('routine.run')).toBe(false);
    },
  );

  it('a new emoji and a new reminder time are saved and scheduled when the page loses focus', async () => {
    // READ has no reminder, so its switch starts off and both the time and the schedule entry are
    // new.
    await openDetail(READ, [RUN]);
    fireEvent.press(screen.getByTestId('item.read.emoji'));
    fireEvent.press(screen.getByTestId('emojiSheet.pick'));
    fireEvent(screen.getByTestId('routine.reminder.switch'), 'valueChange', true);
    fireEvent.press(screen.getByTestId('routine.reminder.time'));
    fireEvent.press(screen.getByTestId('timePicker.21:30'));
    expect(screen.getByTestId('routine.reminder.time')).toHaveTextContent('pm 9:30');
    await leaveBy('system');
    const saved = storedRoutine('read');
    expect(saved?.emoji).toBe('🚀');
    const time = new Date(String(saved?.reminderTime));
    // 21:30 is read back in local time, matching the "pm 9:30" shown on the button.
    expect([time.getHours(), time.getMinutes()]).toEqual([21, 30]);
    // The title carries the new emoji, so the rebuild must have used the saved routine and not the
    // one the page was opened with.
    expect(scheduledTitles()).toContain('Reminder: 🚀 Read');
  });

  it('leaving the page of a routine deleted meanwhile brings nothing back', async () => {
    await openDetail(RUN);
    fireEvent.changeText(screen.getByTestId('item.run.name'), 'Ghost');
    // Removed through the store while the page is still open with an unsaved name. A save on
    // leaving has to find that the routine is gone and must not write "Ghost" back.
    act(() => useRoutine.getState().removeRoutine('run'));
    await leaveBy('arrow');
    expect(storedRoutine('run')).toBeUndefined();
    expect(useRoutine.getState().routines.map((r) => r.id)).toEqual(['read']);
  });
});

describe('DetailPage stamps', () => {
  it("stamps the Home screen's selected day, with a light haptic, and never below 0", async () => {
    await openDetail(RUN);
    // Set after opening, so the page has to follow the store's date rather than one it read when
    // it was first drawn.
    act(() => useGlobalStore.setState({ selectedDate: '2026-12-01' }));
    const impact = jest.mocked(Haptics.impactAsync);
    impact.mockClear();
    // The count starts at 0 and stays there on this press. Two stamps then make 2, and one removal
    // leaves the 1 expected in the record below.
    fireEvent.press(screen.getByTestId('detail.removeStamp'));
    expect(screen.getByTestId('detail.progressText')).toHaveTextContent('0 / 1');
    fireEvent.press(screen.getByTestId('detail.addStamp'));
    fireEvent.press(screen.getByTestId('detail.addStamp'));
    expect(screen.getByTestId('detail.progressText')).toHaveTextContent('2 / 1');
    // Two stamps, two haptics: the removal at 0 played none.
    expect(impact).toHaveBeenCalledTimes(2);
    fireEvent.press(screen.getByTestId('detail.removeStamp'));
    expect(screen.getByTestId('detail.progressText')).toHaveTextContent('1 / 1');
    // The count is kept twice, by day and by month then day, and both have to agree.
    expect(deviceStorage.json('routineRecord.run')).toMatchObject({
      map: { '2026-12-01': 1 },
      monthMap: { '2026-12': { '2026-12-01': 1 } },
    });
  });

  it('plays no haptic for a stamp the store could not save', async () => {
    await openDetail(RUN);
    const impact = jest.mocked(Haptics.impactAsync);
    impact.mockClear();
    jest.spyOn(console, 'error').mockImplementation(() => undefined);
    // Placed after `openDetail` so that the writes made while opening succeed and only the stamp
    // fails. The failure comes from the storage itself, so the store's own error handling is what
    // runs.
    jest.spyOn(createMMKV(), 'set').mockImplementation(() => {
      throw new DOMException('The quota has been exceeded.', 'QuotaExceededError');
    });
    fireEvent.press(screen.getByTestId('detail.addStamp'));
    // The count falls back to, or stays at, what is stored; a stamp that was not saved must not be
    // shown.
    expect(screen.getByTestId('detail.progressText')).toHaveTextContent('0 / 1');
    expect(impact).not.toHaveBeenCalled();
  });
});

describe('DetailPage delete', () => {
  // Presses a button of the latest alert by its label. It needs `Alert.alert` to be spied on
  // already, since it reads the recorded calls. A label that is not found does nothing, so the
  // checks after it have to prove that the answer took effect.
  const answer = (label: string) => {
    const [, , buttons] = jest.mocked(Alert.alert).mock.calls.at(-1) ?? [];
    const button = (buttons as AlertButton[] | undefined)?.find((b) => b.text === label);
    act(() => button?.onPress?.());
  };

  it('asks with the system alert and its styles; cancel changes nothing', async () => {
    // The spy shows no dialog and calls no handler, so the routine's fate stays open until
    // `answer` is called.
    jest.spyOn(Alert, 'alert').mockImplementation(() => undefined);
    await openDetail(RUN);
    fireEvent.press(screen.getByTestId('detail.delete'));
    expect(Alert.alert).toHaveBeenCalledWith(
      'Are you sure you want to delete this routine?',
      'Deleted routines cannot be recovered',
      [
        expect.objectContaining({ text: 'cancel', style: 'cancel' }),
        expect.objectContaining({ text: 'delete', style: 'destructive' }),
      ],
      expect.objectContaining({ cancelable: true }),
    );
    answer('cancel');
    await settle();
    expect(screen.getByTestId('detail.page')).toBeTruthy();
    expect(storedRoutine('run')).toBeDefined();
  });

  it('goes back and removes the routine at once, then rebuilds the reminders without it', async () => {
    jest.spyOn(Alert, 'alert').mockImplementation(() => undefined);
    await openDetail(RUN);
    fireEvent.press(screen.getByTestId('detail.delete'));
    // Drops the earlier calls, so the titles checked below come from the rebuild after the delete.
    schedule.mockClear();
    answer('delete');
    // Stored as deleted before any timer runs: nothing the user does next can keep it.
    expect(storedRoutine('run')).toBeUndefined();
    expect(deviceStorage.json('routines')).toEqual([READ]);
    await settle();
    expect(screen.queryByTestId('detail.page')).toBeNull();
    expect(useRoutine.getState().routines.map((r) => r.id)).toEqual(['read']);
    // This title proves that a rebuild took place; without it, the missing reminder for "Run"
    // could just mean that nothing was scheduled.
    expect(scheduledTitles()).toContain('Finish the day today');
    expect(scheduledTitles()).not.toContain('Reminder: 🏃 Run');
    expect(screen.queryByTestId('item.run')).toBeNull();
  });

  it('a confirmed delete holds when the app is gone a moment later', async () => {
    jest.spyOn(Alert, 'alert').mockImplementation(() => undefined);
    await openDetail(RUN);
    fireEvent.press(screen.getByTestId('detail.delete'));
    answer('delete');
    // The tab is closed or the app swiped away: no timer of this run fires again.
    jest.clearAllTimers();
    // `settle` is left out on purpose: with the timers cleared and the tree gone, only what
    // `answer` wrote synchronously can be in storage.
    screen.unmount();
    expect(storedRoutine('run')).toBeUndefined();
    expect(storedRoutine('read')).toEqual(READ);
  });
});
