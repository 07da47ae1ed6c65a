/*
 * Checks whole starts of the app, from loading its code to the first screen or the crash screen. A
 * test that draws the app first fills the device storage and decides how Font.loadAsync answers,
 * then calls loadApp and renders what it returns. That order matters, because StartGate runs the
 * start during the first render and its early steps read the storage at once. The font promise is
 * the lever: while it is pending nothing is drawn, so a test can look at what the start did before
 * any view exists.
 */
import { act, cleanup, fireEvent, render, screen } from '@testing-library/react-native';
import * as Font from 'expo-font';
import * as Notifications from 'expo-notifications';
import * as SplashScreen from 'expo-splash-screen';
import * as SystemUI from 'expo-system-ui';
import type { ComponentType } from 'react';

import { deviceStorage } from '../../../jest/deviceStorage';
import { fakeScheduler } from '../../../jest/fakeScheduler';
import { fixClock } from '../../../jest/fixedClock';

// The onboarding comes with the later pages' chunk; its first load in a fresh
// test run compiles all of that code, which can take seconds on a cold cache.
const LATER_PAGES = { timeout: 15_000 };

// Both calls must return promises, since the app chains catch onto hideAsync.
jest.mock('expo-splash-screen', () => ({
  preventAutoHideAsync: jest.fn(() => Promise.resolve(true)),
  hideAsync: jest.fn(() => Promise.resolve(true)),
}));
jest.mock('expo-system-ui', () => ({ setBackgroundColorAsync: jest.fn(() => Promise.resolve()) }));
jest.mock('expo-font', () => ({
  loadAsync: jest.fn(),
  isLoaded: jest.fn(() => true),
}));
jest.mock('expo-localization', () => ({
  // A fixed English locale, so the texts the tests look for do not hang on the machine that runs
  // them.
  getLocales: () => [{ languageCode: 'en', languageTag: 'en-US' }],
}));

/** One start of the app: its code is loaded afresh over the same device storage. */
// The renderer and the app must share one React and one React Native.
const shared = {
  react: jest.requireActual('react'),
  'react/jsx-runtime': jest.requireActual('react/jsx-runtime'),
  'react-native': jest.requireActual('react-native'),
};

/**
 * isolateModules gives the app its own module registry, so state kept in modules, such as the boot
 * phase, begins anew with each call. The device storage is left as the test filled it.
 */
const loadApp = (): ComponentType => {
  let App: ComponentType | undefined;
  jest.isolateModules(() => {
    // doMock is not hoisted, unlike jest.mock, so it can hand over values from this loop. It has
    // to run before the require below, which would otherwise load a second React whose hooks fail
    // under the test's renderer.
    for (const [name, value] of Object.entries(shared)) jest.doMock(name, () => value);
    App = (require('../App') as { default: ComponentType }).default;
  });
  // The callback above has run by now, which the type checker cannot see, hence the assertion.
  return App!;
};

/**
 * A promise settled by hand. The executor runs synchronously, so both functions are assigned
 * before they are returned.
 */
const deferred = () => {
  let resolve!: () => void;
  let reject!: (error: Error) => void;
  const promise = new Promise<void>((res, rej) => {
    resolve = res;
    reject = rej;
  });
  return { promise, resolve, reject };
};

/**
 * A routine as it is stored. Its id is the key of its stamps in routineRecords and the ending of
 * routineRecord.a.
 */
const walk = {
  id: 'a',
  name: 'Walk',
  emoji: '🚶',
  primaryColor: '#5599F5',
  routineCount: 1,
  createdDate: '2026-12-01T00:00:00.000Z',
};

describe('App start', () => {
  // Compiled once up front (the transform outlives each test's fresh modules),
  // so no single test pays for the whole chunk within its own time limit.
  beforeAll(() => {
    require('../../navigation/laterPages');
  }, 120_000);

  beforeEach(() => {
    deviceStorage.clear();
    // Zeroes the call counts that the toHaveBeenCalledTimes checks rely on. Clearing keeps
    // implementations, so each test that renders sets its own font answer.
    jest.clearAllMocks();
    jest.spyOn(console, 'log').mockImplementation(() => undefined);
    jest.spyOn(console, 'warn').mockImplementation(() => undefined);
  });
  afterEach(() => {
    // The root stack's first page finishes opening 16 ms after it mounts, by a
    // timer of the animation mock; a test that finds its text sooner ends with
    // that timer pending. The library's own clean-up yields to the event loop
    // before it unmounts, so the timer would land on a live tree outside act().
    // Unmounted here, at once, the tree is gone before the timer can run.
    cleanup();
    jest.restoreAllMocks();
  });

  it('reads, writes and starts nothing when its code loads', () => {
    deviceStorage.setRaw('routines', JSON.stringify([walk]));
    loadApp();
    // A write under a new key, such as openCount, would show up in this list.
    expect(deviceStorage.keys()).toEqual(['routines']);
    expect(SplashScreen.preventAutoHideAsync).not.toHaveBeenCalled();
    expect(Notifications.setNotificationHandler).not.toHaveBeenCalled();
    expect(Notifications.scheduleNotificationAsync).not.toHaveBeenCalled();
    expect(SystemUI.setBackgroundColorAsync).not.toHaveBeenCalled();
  });

  it('runs the start-up steps before any view', () => {
    // Never settles, so the start stays waiting for the fonts. Nothing is awaited after render
    // either, so the checks below cover only what ran synchronously within it.
    jest.mocked(Font.loadAsync).mockReturnValue(new Promise(() => undefined));
    const App = loadApp();
    render(<App />);
    expect(screen.toJSON()).toBeNull();
    expect(SplashScreen.preventAutoHideAsync).toHaveBeenCalledTimes(1);
    expect(Notifications.setNotificationHandler).toHaveBeenCalledTimes(1);
    expect(deviceStorage.json('openCount')).toBe(1);
    expect(deviceStorage.json('firstOpen')).toBe(false);
    expect(deviceStorage.json('language')).toBe('en');
    expect(SystemUI.setBackgroundColorAsync).toHaveBeenCalledWith('black');
  });

  it('shows converted legacy stamps on the first screen, and a tap counts on from them', async () => {
    fixClock(new Date(2026, 11, 23, 8, 0));
    jest.mocked(Font.loadAsync).mockResolvedValue(undefined);
    deviceStorage.setRaw('didShowOnboarding', 'true');
    deviceStorage.setRaw('routines', JSON.stringify([{ ...walk, routineCount: 5 }]));
    // Seven in the morning local time, stored in UTC. At UTC+9 the text reads 2026-12-22T22:00,
    // yet the stamp must count for the local day, 2026-12-23. Two such stamps give "2 / 5", and
    // the tap makes it 3.
    const today = new Date(2026, 11, 23, 7).toISOString();
    deviceStorage.setRaw('routineRecords', JSON.stringify({ a: [{ date: today }, { date: today }] }));
    const App = loadApp();
    render(<App />);
    expect(await screen.findByText('2 / 5')).toBeTruthy();
    fireEvent.press(screen.getByText('Walk'));
    expect(await screen.findByText('3 / 5')).toBeTruthy();
    expect(deviceStorage.json('routineRecord.a')).toMatchObject({ map: { '2026-12-23': 3 } });
    jest.useRealTimers();
  });

  it('shows the crash screen when a start-up step fails, and "Try again" goes on from that step', async () => {
    jest.mocked(Font.loadAsync).mockResolvedValue(undefined);
    jest.spyOn(console, 'error').mockImplementation(() => undefined);
    // Throws for one call only, so the retry finds the step working again.
    jest.mocked(SystemUI.setBackgroundColorAsync).mockImplementationOnce(() => {
      throw new Error('no system ui');
    });
    const App = loadApp();
    render(<App />);
    expect(await screen.findByTestId('crash.screen')).toBeTruthy();
    // The root view never mounted here, so this call comes from the crash screen's own effect.
    expect(SplashScreen.hideAsync).toHaveBeenCalled();
    expect(deviceStorage.json('openCount')).toBe(1);

    // The press runs retryBootstrap first, then the boundary draws StartGate anew.
    fireEvent.press(screen.getByTestId('crash.retry'));
    // The timeout belongs in the third argument; the second takes matching options.
    expect(await screen.findByText('Get started', {}, LATER_PAGES)).toBeTruthy();
    // The steps before the failed one are not run twice.
    expect(deviceStorage.json('openCount')).toBe(1);
  });

  it('draws nothing until the fonts are settled, then the first screen; the splash hides at its first layout', async () => {
    const fonts = deferred();
    jest.mocked(Font.loadAsync).mockReturnValue(fonts.promise);
    const App = loadApp();
    render(<App />);
    expect(screen.toJSON()).toBeNull();
    expect(SplashScreen.hideAsync).not.toHaveBeenCalled();

    // Inside act, so the state update that follows the fonts is applied before the next check.
    await act(async () => fonts.resolve());
    expect(Font.loadAsync).toHaveBeenCalledWith(
      expect.objectContaining({
        'Pretendard-Bold': expect.anything(),
        'Pretendard-Medium': expect.anything(),
        'Pretendard-Regular': expect.anything(),
        'Pretendard-SemiBold': expect.anything(),
      }),
    );
    expect(await screen.findByText('Get started', {}, LATER_PAGES)).toBeTruthy();

    // The test renderer measures nothing, so the layout event is sent by hand.
    fireEvent(screen.getByTestId('app-root'), 'layout', { nativeEvent: { layout: { width: 390, height: 844 } } });
    expect(SplashScreen.hideAsync).toHaveBeenCalled();
  });

  it('still starts, with the default fonts, when the fonts cannot be loaded', async () => {
    jest.mocked(Font.loadAsync).mockRejectedValue(new Error('missing font'));
    const App = loadApp();
    render(<App />);
    expect(await screen.findByText('Get started', {}, LATER_PAGES)).toBeTruthy();
    expect(console.warn).toHaveBeenCalledWith('Font.loadAsync:', expect.any(Error));
  });

  it('converts legacy stamps and schedules the 09:00 and 21:00 notices before anything is drawn', async () => {
    fixClock(new Date(2026, 11, 23, 8, 0));
    const phone = fakeScheduler();
    // Held open until the end, which keeps the screen empty while the conversion and the
    // scheduling are checked.
    const fonts = deferred();
    jest.mocked(Font.loadAsync).mockReturnValue(fonts.promise);
    deviceStorage.setRaw(
      'routines',
      JSON.stringify([
        {
          id: 'a',
          name: 'Walk',
          emoji: '🚶',
          primaryColor: '#5599F5',
          routineCount: 1,
          createdDate: '2026-12-01T00:00:00.000Z',
        },
      ]),
    );
    deviceStorage.setRaw('routineRecords', JSON.stringify({ a: [{ date: new Date(2026, 11, 5, 9).toISOString() }] }));
    const App = loadApp();
    render(<App />);

    // Before anything is drawn, so before the user can tap.
    expect(screen.toJSON()).toBeNull();
    expect(deviceStorage.json('routineRecord.a')).toMatchObject({ map: { '2026-12-05': 1 } });
    // The old key stays, holding an empty object, once its stamps have moved to routineRecord.a.
    expect(deviceStorage.raw('routineRecords')).toBe('{}');
    // One turn of the event loop lets the scheduling's pending promises finish while the fonts are
    // still held back.
    await act(async () => new Promise((resolve) => setTimeout(resolve, 0)));
    // Other requests may be pending too, so only these two titles are kept. The comparison below
    // also fixes their order, morning first.
    const notices = [...phone.pending.values()]
      .map((request) => [request.identifier, request.content.title, request.trigger])
      .filter(([, title]) => title === 'Good morning!' || title === 'Good evening!');
    // Daily repeats, on the app's channel.
    expect(notices).toEqual([
      ['uncompleted.morning', 'Good morning!', { type: 'daily', hour: 9, minute: 0, channelId: 'default' }],
      ['uncompleted.evening', 'Good evening!', { type: 'daily', hour: 21, minute: 0, channelId: 'default' }],
    ]);
    await act(async () => fonts.resolve());
    jest.useRealTimers();
  });

  it('opens on the tab bar once the onboarding was shown', async () => {
    jest.mocked(Font.loadAsync).mockResolvedValue(undefined);
    // Without this flag a start ends on "Get started", as in the tests above.
    deviceStorage.setRaw('didShowOnboarding', 'true');
    const App = loadApp();
    render(<App />);
    expect(await screen.findByText('Task')).toBeTruthy();
  });

  // The first entry of a row fills %s in the test's name, the second is the damaged element.
  it.each([
    ['a null element', null],
    [
      'a name that is an object',
      { id: 'bad', name: { text: 'x' }, emoji: '💧', primaryColor: '#1ED6D8', routineCount: 1 },
    ],
  ])('starts and shows the other routines when the stored list holds %s', async (_label, element) => {
    jest.mocked(Font.loadAsync).mockResolvedValue(undefined);
    deviceStorage.setRaw('didShowOnboarding', 'true');
    const good = {
      id: 'good',
      name: 'Drink water',
      emoji: '💧',
      primaryColor: '#1ED6D8',
      routineCount: 1,
      createdDate: '',
    };
    // The damaged element comes first, so a reader that gave up there would lose the good routine
    // as well.
    deviceStorage.setRaw('routines', JSON.stringify([element, good]));
    const App = loadApp();
    render(<App />);
    expect(await screen.findByText('Drink water')).toBeTruthy();
    expect(screen.queryByTestId('crash.screen')).toBeNull();
  });
});
