/*
 * Renders the whole app root on a prepared device and checks three things as it moves: the root
 * stack's routes, the tabs on show and the screen views logged. A test sets the stored state with
 * resetDevice before renderRoot reads it, then waits for the first logged view or for isReadyRef,
 * as moves made through rootNavigation earlier than that are dropped. The last two groups cover
 * moves asked for before the navigators exist. Time is faked throughout, so transitions end only
 * when a test or a wait advances the clock.
 */
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';

import { appAnalytics } from '../../platform/appAnalytics';
import { UserStorage } from '../../storage/UserStorage';
import { holdMovesUntilNavigators, rootMoves } from '../rootMoves';
import { isReadyRef, navigationRef, rootNavigation } from '../rootNavigation';
import { useRootNavigation } from '../useRootNavigation';
import { renderRoot, resetDevice, routine } from './renderRoot';

// Jest lifts this call above the imports, so the factory has to require the mock itself rather
// than use an imported name.
jest.mock('../../platform/appAnalytics', () => require('../../../jest/appAnalyticsMock'));

const logScreenView = jest.mocked(appAnalytics.logScreenView);
const loggedScreens = () => logScreenView.mock.calls.map(([params]) => params.screen_name);
/**
 * The query form gives an empty list during the onboarding, where a get would throw for want of
 * tabs.
 */
const tabNames = () => screen.queryAllByRole('tab').map((tab) => tab.props.accessibilityLabel);
/**
 * Listed from the bottom of the stack to the top; undefined while there is no root state yet.
 */
const stackRoutes = () => navigationRef.getRootState()?.routes.map((route) => route.name);

/**
 * One active routine is enough to bring up the Report and Board tabs.
 */
const water = routine('r1', 'Drink water');

// Transitions run on timers: each test lets them finish inside act.
const settle = () => act(() => jest.advanceTimersByTime(1500));

/** Start page, first slide, last slide: the onboarding's only way out. */
const walkThroughOnboarding = () => {
  // Each slide has to settle before the next button is pressed. The last press is left unsettled
  // on purpose: callers still look for the onboarding under the tabs, and it is removed once the
  // fade is over.
  fireEvent.press(screen.getByTestId('intro.start'));
  settle();
  fireEvent.press(screen.getByTestId('intro.next'));
  settle();
  fireEvent.press(screen.getByTestId('intro.finish'));
};

// The clock is faked before anything renders, so that the transitions' timers are fake ones. The
// silenced console.log is also the spy that the tests of dropped moves read their lines from.
beforeEach(() => {
  jest.useFakeTimers();
  logScreenView.mockClear();
  jest.spyOn(console, 'log').mockImplementation(() => undefined);
});

// Settling comes first: it needs the fake clock, and console.log should still be silent while the
// leftover timers run.
afterEach(() => {
  settle();
  jest.useRealTimers();
  jest.restoreAllMocks();
});

describe('the root stack at start', () => {
  it.each<[string, string[], boolean, string[]]>([
    // The root is ready first; the onboarding's own container, whose code
    // comes with the later pages, then logs its own first page.
    ['a first start', ['IntroNavigation', 'IntroStartPage'], false, []],
    ['a later start', ['Task'], true, ['Task', 'Profile']],
  ])('opens %s on %s, logged as the first screen view', async (_, first, onboarded, tabs) => {
    // No routines are stored here, which is why the later start shows just Task and Profile.
    resetDevice({ onboarded });
    renderRoot();
    await waitFor(() => expect(loggedScreens()).toEqual(first));
    expect(isReadyRef.current).toBe(true);
    expect(stackRoutes()).toEqual([onboarded ? 'BottomTab' : 'IntroNavigation']);
    expect(tabNames()).toEqual(tabs);
    expect(screen.queryByText('Get started') !== null).toBe(!onboarded);
  });
});

describe('the end of the onboarding', () => {
  it('stores the flag, shows the home tab above the onboarding and logs its label', async () => {
    resetDevice({ onboarded: false });
    renderRoot();
    // The inner container's page is logged before the root's here, the reverse of the first-start
    // row above.
    await waitFor(() => expect(loggedScreens()).toEqual(['IntroStartPage', 'IntroNavigation']));

    walkThroughOnboarding();

    await waitFor(() =>
      expect(loggedScreens()).toEqual(['IntroStartPage', 'IntroNavigation', 'IntroSliderPage', 'Task']),
    );
    expect(UserStorage.DID_SHOW_ONBOARDING.get()).toBe(true);
    // The tabs are pushed over the onboarding, not swapped for it, so both routes are there during
    // the fade.
    expect(stackRoutes()).toEqual(['IntroNavigation', 'BottomTab']);
    expect(screen.getByRole('tab', { name: 'Task' }).props.accessibilityState).toEqual({
      selected: true,
    });
    // After the fade the onboarding is gone from under the tabs: back cannot reach it.
    act(() => jest.advanceTimersByTime(1200));
    expect(stackRoutes()).toEqual(['BottomTab']);
    // With one route left there is nothing to go back to, so the stack stays as it is.
    act(() => rootNavigation.goBack());
    expect(stackRoutes()).toEqual(['BottomTab']);
  });
});

describe('screen views while moving around', () => {
  it('logs a tab change once, under the English label, and a repeated tap not at all', async () => {
    resetDevice({ onboarded: true, routines: [water] });
    renderRoot();
    await waitFor(() => expect(loggedScreens()).toEqual(['Task']));

    fireEvent.press(screen.getByRole('tab', { name: 'Report' }));
    await waitFor(() => expect(loggedScreens()).toEqual(['Task', 'Report']));
    // The bar still emits tabPress for the focused tab but dispatches no navigation, so the state,
    // and with it the log, stays unchanged.
    fireEvent.press(screen.getByRole('tab', { name: 'Report' }));
    // A missing log can't be waited for; this lets pending promises run first, so that a second
    // entry would have had its chance to appear.
    await act(() => Promise.resolve());

    expect(loggedScreens()).toEqual(['Task', 'Report']);
  });

  it('logs tabs under their Korean labels in Korean', async () => {
    resetDevice({ onboarded: true, routines: [water] });
    renderRoot('ko');
    await waitFor(() => expect(loggedScreens()).toEqual(['할 일']));

    // The tab's label is also its route name, so the logged name follows the language.
    fireEvent.press(screen.getByRole('tab', { name: '보드' }));

    await waitFor(() => expect(loggedScreens()).toEqual(['할 일', '보드']));
  });

  it('logs the detail page and then the tab it returns to', async () => {
    resetDevice({ onboarded: true, routines: [water] });
    renderRoot();
    await waitFor(() => expect(loggedScreens()).toEqual(['Task']));

    act(() => rootNavigation.navigate('DetailPage', { routine: water }));
    await waitFor(() => expect(loggedScreens()).toEqual(['Task', 'DetailPage']));
    expect(screen.getByTestId('detail.page')).toBeTruthy();

    fireEvent.press(screen.getByTestId('routine.back'));

    // Coming back logs the focused tab again, though the tab itself never changed.
    await waitFor(() => expect(loggedScreens()).toEqual(['Task', 'DetailPage', 'Task']));
    expect(stackRoutes()).toEqual(['BottomTab']);
  });
});

describe('root navigation operations', () => {
  beforeEach(async () => {
    resetDevice({ onboarded: true, routines: [water] });
    renderRoot();
    // Without this wait the moves below would be dropped.
    await waitFor(() => expect(isReadyRef.current).toBe(true));
  });

  it('pushes a new page on every push', () => {
    act(() => rootNavigation.push('DetailPage', { routine: water }));
    act(() => rootNavigation.push('DetailPage', { routine: routine('r2', 'Read') }));
    expect(stackRoutes()).toEqual(['BottomTab', 'DetailPage', 'DetailPage']);
  });

  // The stack is BottomTab, DetailPage, LanguageSelectPage before the last call; navigate takes
  // the top page off, where a push would have made a fourth entry.
  it('goes back to a page the stack already holds when navigating to it', () => {
    act(() => rootNavigation.push('DetailPage', { routine: water }));
    act(() => rootNavigation.push('LanguageSelectPage'));
    act(() => rootNavigation.navigate('DetailPage', { routine: water }));
    expect(stackRoutes()).toEqual(['BottomTab', 'DetailPage']);
  });

  it('leaves the only page in place on goBack, quietly', () => {
    // The library reports a back that no navigator handled as a console error in development, so
    // the spy must stay uncalled.
    const consoleError = jest.spyOn(console, 'error');
    act(() => rootNavigation.goBack());
    expect(stackRoutes()).toEqual(['BottomTab']);
    expect(consoleError).not.toHaveBeenCalled();
  });

  it('opens the first tab when asked for a tab name that does not exist', () => {
    // The library reports the unknown name on the console in development.
    jest.spyOn(console, 'error').mockImplementation(() => undefined);
    act(() => rootNavigation.push('LanguageSelectPage'));
    // Home is the tab's role, not its route name, which is the label Task. The language page is
    // pushed first to show that it is closed even so.
    act(() => rootNavigation.navigate('BottomTab', { screen: 'Home' }));
    expect(stackRoutes()).toEqual(['BottomTab']);
    expect(screen.getByRole('tab', { name: 'Task' }).props.accessibilityState.selected).toBe(true);
  });

  it('is the same object for every view', () => {
    // Calling the hook outside a component works only as long as it calls no React hook itself.
    expect(useRootNavigation()).toBe(rootMoves);
  });

  it('hands a view’s moves to the container once it is ready', async () => {
    resetDevice({ onboarded: true, routines: [water] });
    renderRoot();
    await waitFor(() => expect(isReadyRef.current).toBe(true));
    act(() => useRootNavigation().push('LanguageSelectPage'));
    expect(stackRoutes()).toEqual(['BottomTab', 'LanguageSelectPage']);
  });
});

describe('root navigation aimed at the root stack', () => {
  it('closes the top page even while a tab other than the first is focused', async () => {
    // Starting from the onboarding leaves a route under the tabs, so a back aimed at the root has
    // something to uncover. It has to be made before the fade ends and that route is removed.
    resetDevice({ onboarded: false, routines: [water] });
    renderRoot();
    await waitFor(() => expect(isReadyRef.current).toBe(true));
    walkThroughOnboarding();
    fireEvent.press(screen.getByRole('tab', { name: 'Report' }));

    // The tab navigator would answer a plain back by going to its first tab.
    act(() => rootNavigation.goBack());

    expect(stackRoutes()).toEqual(['IntroNavigation']);
  });
});

describe('root navigation before the container is ready', () => {
  it('drops every operation with a debug line and no library error', () => {
    resetDevice({ onboarded: true });
    const consoleError = jest.spyOn(console, 'error');
    const consoleLog = jest.mocked(console.log);
    // Nothing has been rendered, so the container ref is still empty.
    expect(navigationRef.isReady()).toBe(false);

    rootNavigation.navigate('AddRoutinePage');
    rootNavigation.push('LanguageSelectPage');
    rootNavigation.goBack();

    expect(consoleError).not.toHaveBeenCalled();
    expect(consoleLog.mock.calls.map(([line]) => line)).toEqual([
      'rootNavigation.navigate: dropped, the navigator is not ready',
      'rootNavigation.push: dropped, the navigator is not ready',
      'rootNavigation.goBack: dropped, the navigator is not ready',
    ]);
  });
});

describe('moves asked for before the navigators exist', () => {
  it('drops them where nothing is waiting for the navigators', () => {
    resetDevice({ onboarded: true });
    const consoleLog = jest.mocked(console.log);
    // No hold is in place, so the move is lost instead of being kept for later.
    rootMoves.navigate('AddRoutinePage');
    expect(consoleLog.mock.calls.map(([line]) => line)).toEqual([
      'rootMoves.navigate: dropped, the navigators are not ready',
    ]);
  });

  it('wake the navigators where Home came first, and the last one is made once they are ready', async () => {
    resetDevice({ onboarded: true, routines: [water] });
    const wake = jest.fn();
    const release = holdMovesUntilNavigators(wake);
    rootMoves.push('AddRoutinePage');
    rootMoves.push('LanguageSelectPage');
    // Every held move calls wake, but only the latest is kept: AddRoutinePage never reaches the
    // stack below.
    expect(wake).toHaveBeenCalledTimes(2);
    // Ending the hold does not discard the kept move, which is made after the root has rendered
    // and become ready.
    release();
    renderRoot();
    await waitFor(() => expect(stackRoutes()).toEqual(['BottomTab', 'LanguageSelectPage']));
  });
});
