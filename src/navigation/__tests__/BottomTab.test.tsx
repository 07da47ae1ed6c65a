/*
 * Checks the tab bar through the fully rendered navigation: which tabs it lists, how it draws them
 * and how presses move the focus. Each test resets the device and mounts the root through
 * showTabs, then reads the bar back by accessibility role and label. Where routines change later,
 * the store is set directly while the tree stays mounted, so the bar has to follow it by itself.
 * Timers are fake from before the render until pending transitions have run.
 */
import { act, fireEvent, screen, waitFor, within } from '@testing-library/react-native';
import { StyleSheet, type TextStyle, type ViewStyle } from 'react-native';

import type { AppLanguage } from '../../language/catalogue';
import { iconPaths, type IconName } from '../../theme/iconPaths';
import { appAnalytics } from '../../platform/appAnalytics';
import { useRoutine } from '../../store/useRoutine';
import { isReadyRef } from '../rootNavigation';
import { metrics, renderRoot, resetDevice, routine } from './renderRoot';

// Jest hoists this call above the imports, so the factory loads its mock with require instead of
// using an imported name.
jest.mock('../../platform/appAnalytics', () => require('../../../jest/appAnalyticsMock'));

const logScreenView = jest.mocked(appAnalytics.logScreenView);
const loggedScreens = () => logScreenView.mock.calls.map(([params]) => params.screen_name);

const tabs = () => screen.getAllByRole('tab');
const tabLabels = () => tabs().map((tab) => tab.props.accessibilityLabel);
/**
 * Returns a list, not one label, so that a bar with no selected tab or with two fails against a
 * one-entry array.
 */
const selectedTab = () =>
  tabs()
    .filter((tab) => tab.props.accessibilityState?.selected)
    .map((tab) => tab.props.accessibilityLabel);
const flat = <T,>(style: unknown) => StyleSheet.flatten(style) as T;
// An icon is its glyph's path; its fill is the colour it is drawn in.
const glyphIn = (label: string, name: IconName) =>
  within(screen.getByRole('tab', { name: label })).UNSAFE_getByProps({ d: iconPaths[name] });

const water = routine('r1', 'Drink water');

const showTabs = async (routines = [water], locale: AppLanguage = 'en') => {
  // The reset also clears isReadyRef, so it has to come before the render; otherwise the wait
  // below could pass on the readiness left by an earlier test.
  resetDevice({ onboarded: true, routines });
  renderRoot(locale);
  await waitFor(() => expect(isReadyRef.current).toBe(true));
};

beforeEach(() => {
  jest.useFakeTimers();
  logScreenView.mockClear();
  jest.spyOn(console, 'log').mockImplementation(() => undefined);
});

afterEach(() => {
  // Runs pending transition timers while they are still fake, and inside act, so their state
  // updates do not land after the test.
  act(() => jest.advanceTimersByTime(1500));
  jest.useRealTimers();
  jest.restoreAllMocks();
});

describe('the tab list', () => {
  it.each<[string, AppLanguage, number, string[]]>([
    ['no routine, English', 'en', 0, ['Task', 'Profile']],
    ['one routine, English', 'en', 1, ['Task', 'Report', 'board', 'Profile']],
    ['two routines, English', 'en', 2, ['Task', 'Report', 'board', 'Profile']],
    ['no routine, Korean', 'ko', 0, ['할 일', '프로필']],
    ['one routine, Korean', 'ko', 1, ['할 일', '기록', '보드', '프로필']],
  ])('with %s, in bar order', async (_, locale, count, labels) => {
    // The count cuts the two-routine list: 0 leaves it empty, 1 keeps Drink water, 2 adds Routine
    // r2.
    await showTabs([water, routine('r2')].slice(0, count), locale);
    expect(tabLabels()).toEqual(labels);
    expect(selectedTab()).toEqual([labels[0]]);
  });

  it.each<[string, IconName]>([
    ['Task', 'crown'],
    ['Report', 'chart-box-outline'],
    ['board', 'dots-circle'],
    ['Profile', 'account'],
  ])('draws %s with the "%s" glyph', async (label, icon) => {
    await showTabs();
    expect(glyphIn(label, icon)).toBeTruthy();
  });

  it('adds Report and Board as soon as the first routine exists', async () => {
    await showTabs([]);
    act(() => useRoutine.setState({ routines: [water] }));
    expect(tabLabels()).toEqual(['Task', 'Report', 'board', 'Profile']);
  });

  it('falls back to Home when the focused Report tab goes with the last routine', async () => {
    await showTabs();
    fireEvent.press(screen.getByRole('tab', { name: 'Report' }));
    expect(selectedTab()).toEqual(['Report']);

    // Report is focused when its tab disappears, so the navigator has to choose another one.
    act(() => useRoutine.setState({ routines: [] }));

    expect(tabLabels()).toEqual(['Task', 'Profile']);
    expect(selectedTab()).toEqual(['Task']);
  });
});

describe('pressing the tabs', () => {
  it('focuses the tapped tab', async () => {
    await showTabs();
    fireEvent.press(screen.getByRole('tab', { name: 'Profile' }));
    expect(selectedTab()).toEqual(['Profile']);
    fireEvent.press(screen.getByRole('tab', { name: 'Task' }));
    expect(selectedTab()).toEqual(['Task']);
  });

  it.each(['Task', 'Profile'])('does nothing on a long press on %s', async (label) => {
    await showTabs();
    fireEvent(screen.getByRole('tab', { name: label }), 'longPress');
    // Lets promise callbacks run, so a screen view logged just after the press would show up
    // below. Task is focused already, so for that case the log is the telling check.
    await act(() => Promise.resolve());
    expect(selectedTab()).toEqual(['Task']);
    expect(loggedScreens()).toEqual(['Task']);
  });
});

describe('the floating bar', () => {
  it('floats above the bottom inset, clear of the sides', async () => {
    await showTabs();
    const bar = flat<ViewStyle>(screen.getByTestId('floating-tab-bar').props.style);
    // toMatchObject ignores the bar's other styles. With the bottom inset of 34 from metrics, the
    // expected bottom is 34 + 20 = 54.
    expect(bar).toMatchObject({
      position: 'absolute',
      bottom: metrics.insets.bottom + 20,
      left: 20,
      right: 20,
      backgroundColor: '#1D1D1D',
    });
    expect(bar.boxShadow).toBeTruthy();
  });

  it('spells out only the active tab, dark on a light pill', async () => {
    await showTabs();
    const active = screen.getByRole('tab', { name: 'Task' });
    const idle = screen.getByRole('tab', { name: 'Report' });

    expect(flat<ViewStyle>(active.props.style).backgroundColor).toBe('#ffffffde');
    expect(flat<ViewStyle>(idle.props.style).backgroundColor).toBe('transparent');
    expect(flat<TextStyle>(within(active).getByText('Task').props.style).color).toBe('#121212');
    // queryByText gives null where getByText would throw. The idle tab was still found by its
    // accessibility label, so it keeps its name without visible text.
    expect(within(idle).queryByText('Report')).toBeNull();
  });

  it('tints the focused icon with the active content colour and the others white', async () => {
    await showTabs();
    const colourOf = (label: string, icon: IconName) => glyphIn(label, icon).props.fill;

    expect(colourOf('Task', 'crown')).toBe('#121212');
    expect(colourOf('Profile', 'account')).toBe('#ffffff');

    fireEvent.press(screen.getByRole('tab', { name: 'Profile' }));

    expect(colourOf('Task', 'crown')).toBe('#ffffff');
    expect(colourOf('Profile', 'account')).toBe('#121212');
  });
});
