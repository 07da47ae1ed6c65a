/*
 * Runs the onboarding inside the whole rendered root, on fake timers, and checks it from outside:
 * which dot is current, which routes the intro's and the root's containers hold, what was stored
 * and what was logged. Each test starts from a device that has not been onboarded and presses its
 * way forward, moving the clock by hand wherever a transition has to end. The back button is
 * simulated with a listener list that is emptied before each test.
 */
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';
import * as Notifications from 'expo-notifications';
import { BackHandler } from 'react-native';
import { fireGestureHandler, getByGestureTestId } from 'react-native-gesture-handler/jest-utils';
import { State } from 'react-native-gesture-handler';

import { appAnalytics } from '../../platform/appAnalytics';
import { navigationRef, rootNavigation } from '../../navigation/rootNavigation';
import { renderRoot, resetDevice } from '../../navigation/__tests__/renderRoot';
import { UserStorage } from '../../storage/UserStorage';
import { introNavigationRef } from '../IntroNavigation';

// Jest lifts this call above the imports, so the factory has to load its mock with require instead
// of using an imported name.
jest.mock('../../platform/appAnalytics', () => require('../../../jest/appAnalyticsMock'));

// The phones' back button: the newest listener is asked first, and the
// first that answers true ends the press. Nobody answering closes the app.
type BackListener = () => boolean | null | undefined;
let backListeners: BackListener[] = [];
/**
 * The copy matters: reverse works in place and would turn the stored registration order around.
 * Only a strict true ends the press, and an empty list gives "app closed".
 */
const pressBack = (): 'handled' | 'app closed' =>
  [...backListeners].reverse().some((listener) => listener() === true) ? 'handled' : 'app closed';

/**
 * One second is enough for the page transitions here, yet stays below the 1,100 ms after which the
 * intro leaves the root stack.
 */
const settle = () => act(() => jest.advanceTimersByTime(1000));
const introPages = () => introNavigationRef.getRootState()?.routes.map((route) => route.name);
const rootPages = () => navigationRef.getRootState()?.routes.map((route) => route.name);
/**
 * Returns every current dot instead of the first, so that two lit dots, or none, fail the
 * comparison too.
 */
const currentDot = () =>
  ['one', 'two'].filter((key) => screen.getByTestId(`intro.dot.${key}`).props['aria-current'] === true);

/**
 * The device is reset before rendering, so the root starts without the onboarding flag. The intro
 * has a container of its own, and its routes can only be read once that one is ready, hence the
 * wait.
 */
const startOnboarding = async (locale: 'en' | 'ko' = 'en') => {
  resetDevice({ onboarded: false });
  renderRoot(locale);
  await waitFor(() => expect(introNavigationRef.isReady()).toBe(true));
};

beforeEach(() => {
  jest.useFakeTimers();
  jest.mocked(appAnalytics.logScreenView).mockClear();
  backListeners = [];
  // Keeps the listeners in the order they were added, which pressBack relies on. Removing one
  // filters it out by identity, so a page that has unsubscribed is not asked any more.
  jest.spyOn(BackHandler, 'addEventListener').mockImplementation((_, listener) => {
    backListeners.push(listener);
    return {
      remove: () => {
        backListeners = backListeners.filter((entry) => entry !== listener);
      },
    };
  });
  jest.spyOn(console, 'log').mockImplementation(() => undefined);
});

afterEach(() => {
  // Runs what is still pending while the clock is fake; after useRealTimers it could no longer be
  // moved forward by hand.
  settle();
  jest.useRealTimers();
  jest.restoreAllMocks();
});

describe('the onboarding', () => {
  it('opens on the start page, whose button opens the slider on its first slide', async () => {
    await startOnboarding();
    expect(introPages()).toEqual(['IntroStartPage']);

    fireEvent.press(screen.getByTestId('intro.start'));
    settle();

    // The slider is pushed on top of the start page, which stays beneath it in the intro's stack.
    expect(introPages()).toEqual(['IntroStartPage', 'IntroSliderPage']);
    expect(currentDot()).toEqual(['one']);
    expect(screen.getByTestId('intro.next')).toHaveTextContent('Next');
    expect(screen.queryByTestId('intro.finish')).toBeNull();
  });

  it('shows the second slide on "Next", with "Get started" in its place', async () => {
    await startOnboarding();
    fireEvent.press(screen.getByTestId('intro.start'));
    settle();

    // No settling needed: the dot and the button follow the index at once, while only the
    // picture's slide takes time.
    fireEvent.press(screen.getByTestId('intro.next'));

    expect(currentDot()).toEqual(['two']);
    expect(screen.queryByTestId('intro.next')).toBeNull();
    expect(screen.getByTestId('intro.finish')).toHaveTextContent('Get started');
  });

  it('turns to the second slide with a swipe to the left, and back with one to the right', async () => {
    await startOnboarding();
    fireEvent.press(screen.getByTestId('intro.start'));
    settle();
    // The pager starts with a width of 0 and learns the real one from its layout event, so the
    // test sends one by hand before swiping.
    fireEvent(screen.getByTestId('intro.pager'), 'layout', {
      nativeEvent: { layout: { x: 0, y: 0, width: 390, height: 844 } },
    });

    // The velocity takes the sign of the distance: a swipe of -200 passes -100 on its way and ends
    // at -800, so both point to the left. On a page 390 wide, 200 is just over half.
    const swipe = (translationX: number) =>
      act(() =>
        fireGestureHandler(getByGestureTestId('intro.pager.pan'), [
          { state: State.BEGAN, translationX: 0 },
          { state: State.ACTIVE, translationX: translationX / 2 },
          { state: State.ACTIVE, translationX },
          { state: State.END, translationX, velocityX: Math.sign(translationX) * 800 },
        ]),
      );

    swipe(-200);
    expect(currentDot()).toEqual(['two']);
    expect(screen.getByTestId('intro.finish')).toBeTruthy();

    // The pager keeps one gesture object for good, so this turns back only if the gesture reads
    // the index 1 left by the first swipe, not the 0 it was created with.
    swipe(200);
    expect(currentDot()).toEqual(['one']);
  });

  it('stores the flag before the root stack moves to the tabs, on the home tab', async () => {
    await startOnboarding();
    const flagWhenNavigating: unknown[] = [];
    // Taken before the spy replaces it, so the mock can still call the real function; read
    // afterwards, it would be the mock calling itself without end.
    const navigate = rootNavigation.navigate;
    jest.spyOn(rootNavigation, 'navigate').mockImplementation((...args) => {
      flagWhenNavigating.push(UserStorage.DID_SHOW_ONBOARDING.get());
      navigate(...args);
    });
    fireEvent.press(screen.getByTestId('intro.start'));
    settle();
    fireEvent.press(screen.getByTestId('intro.next'));

    fireEvent.press(screen.getByTestId('intro.finish'));
    settle();

    expect(rootNavigation.navigate).toHaveBeenCalledWith('BottomTab', { screen: 'Home' });
    // A single entry also proves that the root was told to navigate just once.
    expect(flagWhenNavigating).toEqual([true]);
    // Only 1,000 ms have passed since the press, so the intro is still below the tabs.
    expect(rootPages()).toEqual(['IntroNavigation', 'BottomTab']);
    expect(screen.getByRole('tab', { name: 'Task' }).props.accessibilityState).toEqual({ selected: true });
  });

  it('asks for the notification permission on "Get started", and not before', async () => {
    // Other tests here press "Get started" too, and their requests would otherwise add to the
    // count.
    jest.mocked(Notifications.requestPermissionsAsync).mockClear();
    await startOnboarding();
    fireEvent.press(screen.getByTestId('intro.start'));
    settle();
    fireEvent.press(screen.getByTestId('intro.next'));
    expect(Notifications.requestPermissionsAsync).not.toHaveBeenCalled();
    fireEvent.press(screen.getByTestId('intro.finish'));
    // Checked before any time passes: the request has to come from the press itself, not from a
    // later timer.
    expect(Notifications.requestPermissionsAsync).toHaveBeenCalledTimes(1);
    settle();
  });

  it('leaves the root stack 1,100 ms after "Get started", so no back press leads into it again', async () => {
    await startOnboarding();
    fireEvent.press(screen.getByTestId('intro.start'));
    settle();
    fireEvent.press(screen.getByTestId('intro.next'));

    fireEvent.press(screen.getByTestId('intro.finish'));
    // Stops one millisecond short, so that the single one added below reaches 1,100 and pins the
    // moment exactly.
    act(() => jest.advanceTimersByTime(1_099));
    // Under the tabs while they fade in.
    expect(rootPages()).toEqual(['IntroNavigation', 'BottomTab']);

    act(() => jest.advanceTimersByTime(1));
    expect(rootPages()).toEqual(['BottomTab']);
    expect(screen.getByRole('tab', { name: 'Task' }).props.accessibilityState).toEqual({ selected: true });
    expect(navigationRef.canGoBack()).toBe(false);
    expect(screen.queryByTestId('intro.finish')).toBeNull();
  });

  it('takes the back button on both pages and stays where it was', async () => {
    await startOnboarding();
    expect(pressBack()).toBe('handled');
    expect(introPages()).toEqual(['IntroStartPage']);

    fireEvent.press(screen.getByTestId('intro.start'));
    settle();
    fireEvent.press(screen.getByTestId('intro.next'));
    // On the second slide, back neither returns to the first slide nor to the start page, and it
    // doesn't count as finishing: the flag stays false.
    expect(pressBack()).toBe('handled');
    settle();

    expect(introPages()).toEqual(['IntroStartPage', 'IntroSliderPage']);
    expect(currentDot()).toEqual(['two']);
    expect(UserStorage.DID_SHOW_ONBOARDING.get()).toBe(false);
  });

  it('shows the Korean button texts with the Korean catalogue', async () => {
    await startOnboarding('ko');
    expect(screen.getByTestId('intro.start')).toHaveTextContent('시작하기');
    fireEvent.press(screen.getByTestId('intro.start'));
    settle();
    expect(screen.getByTestId('intro.next')).toHaveTextContent('다음');
  });

  it('logs each onboarding page once, under its own name', async () => {
    await startOnboarding();
    fireEvent.press(screen.getByTestId('intro.start'));
    settle();
    fireEvent.press(screen.getByTestId('intro.next'));
    // Lets promise callbacks that are already queued run before the log is read.
    await act(() => Promise.resolve());

    const logged = jest.mocked(appAnalytics.logScreenView).mock.calls.map(([params]) => params.screen_name);
    // "IntroNavigation" is the root container's entry for the stack as a whole, logged between the
    // two pages. "Next" changes the slide but no route, so it adds nothing.
    expect(logged.filter((name) => name.startsWith('Intro'))).toEqual([
      'IntroStartPage',
      'IntroNavigation',
      'IntroSliderPage',
    ]);
  });
});
