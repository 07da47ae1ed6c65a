/*
 * Checks on the rendered app how the home list and the detail page are tied together for shared
 * transitions, and how the native stack is configured. Tests put one half-done routine in storage
 * and the store, render, press its emoji and then search the host tree for transition tags and
 * native screens.
 */
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';
import type { ReactTestInstance } from 'react-test-renderer';

import { UserStorage } from '../../storage/UserStorage';
import { useGlobalStore } from '../../store/useGlobalStore';
import { useRoutine } from '../../store/useRoutine';
import { sharedItemIds } from '../../ui/itemIds';
import { isReadyRef } from '../rootNavigation';
import { renderRoot, resetDevice, routine } from './renderRoot';

jest.mock('../../platform/appAnalytics', () => require('../../../jest/appAnalyticsMock'));

// Half done, so the tile also draws its copy over the fill (which must carry no tag).
const READ = { ...routine('read', 'Read'), routineCount: 2, primaryColor: '#FFD43B' };

/**
 * Host nodes have a string type. Leaving out the components around them keeps one element from
 * being counted several times when a prop is passed down.
 */
const hosts = (match: (node: ReactTestInstance) => boolean) =>
  screen.UNSAFE_root.findAll((node) => typeof node.type === 'string' && match(node));
const tagged = (tag: string) => hosts((node) => node.props.sharedTransitionTag === tag);
/** The native screens of the root stack, by the page each one holds. */
const stackScreens = () =>
  hosts((node) => (node.type as string) === 'RNSScreen' && node.props.stackAnimation !== undefined);

const openHome = async (gridMode: boolean) => {
  resetDevice({ onboarded: true, routines: [READ] });
  // Has to follow resetDevice, which clears the storage; the record set below has to as well,
  // since the reset empties routineRecords.
  UserStorage.ROUTINES.set([READ]);
  useGlobalStore.setState({ isGridMode: gridMode });
  const day = useGlobalStore.getState().selectedDate;
  // One of two done on the selected day makes the routine half done. The day is read from the
  // store so that the record matches the date in use.
  useRoutine.setState({ routineRecords: { read: { routineId: 'read', map: { [day]: 1 }, monthMap: {} } } });
  renderRoot('en');
  await waitFor(() => expect(isReadyRef.current).toBe(true));
  await screen.findByTestId('item.read');
};

beforeEach(() => {
  jest.useFakeTimers();
  jest.spyOn(console, 'log').mockImplementation(() => undefined);
});

afterEach(() => {
  act(() => jest.advanceTimersByTime(1500));
  jest.useRealTimers();
  jest.restoreAllMocks();
});

describe.each([
  ['tile', true],
  ['row', false],
])('on a phone, a %s and the detail page', (_, gridMode) => {
  it('tag the same emoji and progress, once on each page, and leave the name where it is', async () => {
    await openHome(gridMode);
    expect(screen.getByTestId('item.read.overFill', { includeHiddenElements: true })).toBeTruthy();
    const ids = sharedItemIds(READ);
    expect(ids).toEqual(['item.read.emoji', 'item.read.progress']);
    // One tagged node for each id, although the half-done tile draws a second copy: a tag on that
    // copy would make it two.
    for (const id of ids) expect(tagged(id)).toHaveLength(1);
    expect(tagged('item.read.name')).toHaveLength(0);

    fireEvent.press(screen.getByTestId('item.read.emoji'));
    await screen.findByTestId('detail.page');
    // The home page stays mounted under the detail page, so each tag is now found twice, once at
    // either end of the transition.
    for (const id of ids) expect(tagged(id)).toHaveLength(2);
    // The detail page's name is the field being edited: it fades in with its page.
    expect(tagged('item.read.name')).toHaveLength(0);
  });
});

describe('the phones stack', () => {
  it('is native, cross-fades the detail page in 300 ms and keeps the tabs from being swiped away', async () => {
    await openHome(true);
    fireEvent.press(screen.getByTestId('item.read.emoji'));
    await screen.findByTestId('detail.page');
    // A screen without the detail page gives length 0, which find treats as no match.
    const detail = stackScreens().find((node) => node.findAll((child) => child.props.testID === 'detail.page').length);
    expect(detail?.props).toMatchObject({ stackAnimation: 'fade', transitionDuration: 300 });
    expect(stackScreens()).toHaveLength(2);
    // The tabs below cannot be swiped away, and fade in over a second when they open.
    expect(stackScreens()[0].props).toMatchObject({
      gestureEnabled: false,
      stackAnimation: 'fade',
      transitionDuration: 1000,
    });
  });
});
