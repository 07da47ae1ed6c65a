/*
 * Starts the app's root with the system's link and notification modules mocked, and reads the
 * resulting stack from navigationRef. A link or tap can arrive in two ways: as the answer to the
 * launch query, which a test sets before startRoot, or through the listener the app registers,
 * which beforeEach captures so a test can call it afterwards. The store supplies the routines and
 * the selected day that the checks rely on.
 */
import { act, waitFor } from '@testing-library/react-native';
import * as Notifications from 'expo-notifications';
import { Linking } from 'react-native';

import { dayKeyOf } from '../../model/dateKeys';
import { useGlobalStore } from '../../store/useGlobalStore';
import { navigationRef } from '../rootNavigation';
import { renderRoot, resetDevice, routine } from './renderRoot';

jest.mock('../../platform/appAnalytics', () => require('../../../jest/appAnalyticsMock'));

/*
 * On the phones the app opens where a link or a tapped reminder points: the
 * same paths as the browser's, behind moravel://, and a routine's reminder
 * opens that routine's page on today. The boundaries are the system's link
 * module and the notifications module.
 */

const water = routine('r1', 'Drink water');
/**
 * Archived, so a reminder that still names r2 must not open its page.
 */
const read = { ...routine('r2', 'Read'), archivedAt: '2026-12-01T09:00:00.000Z' };

/**
 * Reads the focused root route; `id` is undefined for pages whose params carry no routine, so one
 * comparison covers both kinds of page.
 */
const top = () => {
  const state = navigationRef.getRootState();
  const route = state?.routes[state.index];
  return { name: route?.name, id: (route?.params as { routine?: { id: string } } | undefined)?.routine?.id };
};
const stack = () => navigationRef.getRootState()?.routes.map((route) => route.name);

/**
 * Holds just the fields these tests need of a response. The default action stands for a tap on the
 * notice itself; 'snooze' plays an action button.
 */
const tapOn = (data: Record<string, unknown>, actionIdentifier = Notifications.DEFAULT_ACTION_IDENTIFIER) =>
  ({ actionIdentifier, notification: { request: { identifier: 'n', content: { data } } } }) as never;

const AT_R1 = { about: 'routine', routineId: 'r1' };

let urlListener: ((event: { url: string }) => void) | undefined;
let tapListener: ((response: Notifications.NotificationResponse) => void) | undefined;

beforeEach(() => {
  jest.clearAllMocks();
  resetDevice({ onboarded: true, routines: [water, read] });
  // A fixed day, so a test can tell whether a tap moved the selection to today or left it alone.
  useGlobalStore.getState().setSelectedDate('2026-01-01');
  jest.spyOn(Linking, 'getInitialURL').mockResolvedValue(null);
  jest.spyOn(Linking, 'addEventListener').mockImplementation((_, listener) => {
    urlListener = listener as typeof urlListener;
    return { remove: jest.fn() } as never;
  });
  jest.mocked(Notifications.getLastNotificationResponse).mockReturnValue(null);
  jest.mocked(Notifications.addNotificationResponseReceivedListener).mockImplementation((listener) => {
    tapListener = listener;
    return { remove: jest.fn() } as never;
  });
  jest.spyOn(console, 'log').mockImplementation(() => undefined);
});
afterEach(() => jest.restoreAllMocks());

const startRoot = async () => {
  renderRoot();
  // The launch link is read as the first screen is ready, a promise later: its page is drawn inside act.
  await act(async () => undefined);
  await waitFor(() => expect(navigationRef.isReady()).toBe(true));
};

describe('links on the phones', () => {
  it.each([
    ['moravel://routine/r1', { name: 'DetailPage', id: 'r1' }],
    ['moravel://report/r1', { name: 'ReportDetailPage', id: 'r1' }],
    ['moravel://language', { name: 'LanguageSelectPage', id: undefined }],
    // A routine the store does not hold opens the tabs.
    ['moravel://routine/gone', { name: 'BottomTab', id: undefined }],
  ])('a start from %s opens that page over the tabs', async (url, page) => {
    jest.mocked(Linking.getInitialURL).mockResolvedValue(url);
    await startRoot();
    await waitFor(() => expect(top()).toEqual(page));
    // The page lies over the tabs, so going back from it has somewhere to land. For the unknown id
    // the tabs are themselves the top.
    expect(stack()?.[0]).toBe('BottomTab');
  });

  it('draws the first screen at once, without waiting for the system to name the launch link', () => {
    // A promise that never settles: a root that awaited the launch link would not be ready in the
    // synchronous checks below.
    jest.mocked(Linking.getInitialURL).mockReturnValue(new Promise(() => undefined));
    renderRoot();
    expect(navigationRef.isReady()).toBe(true);
    expect(top().name).toBe('BottomTab');
  });

  it('a link while the app runs opens its page', async () => {
    await startRoot();
    expect(top().name).toBe('BottomTab');
    act(() => urlListener?.({ url: 'moravel://routine/r1' }));
    await waitFor(() => expect(top()).toEqual({ name: 'DetailPage', id: 'r1' }));
  });
});

describe('a tapped reminder', () => {
  it("that opened the app opens its routine's page on today, once", async () => {
    jest.mocked(Notifications.getLastNotificationResponse).mockReturnValue(tapOn(AT_R1));
    await startRoot();
    await waitFor(() => expect(top()).toEqual({ name: 'DetailPage', id: 'r1' }));
    expect(useGlobalStore.getState().selectedDate).toBe(dayKeyOf(new Date()));
    // Forgotten, so the next start that no tap opened stays on Home.
    expect(Notifications.clearLastNotificationResponse).toHaveBeenCalled();
  });

  it("while the app runs opens its routine's page", async () => {
    await startRoot();
    act(() => tapListener?.(tapOn(AT_R1)));
    await waitFor(() => expect(top()).toEqual({ name: 'DetailPage', id: 'r1' }));
  });

  it.each([
    ['the same routine', AT_R1, ['BottomTab', 'DetailPage']],
    ['another routine', { about: 'routine', routineId: 'r3' }, ['BottomTab', 'DetailPage', 'DetailPage']],
  ])("while a routine's page is open opens it on top, once, for %s", async (_, data, pages) => {
    // Sets the device up again with r3 added, because the tap for another routine needs one the
    // store holds.
    resetDevice({ onboarded: true, routines: [water, read, routine('r3', 'Walk')] });
    await startRoot();
    act(() => tapListener?.(tapOn(AT_R1)));
    await waitFor(() => expect(top()).toEqual({ name: 'DetailPage', id: 'r1' }));
    act(() => tapListener?.(tapOn(data)));
    await waitFor(() => expect(top().id).toBe(data.routineId));
    // A tap for r1 while r1 is in front leaves two routes; a tap for r3 pushes a second
    // DetailPage, giving three.
    expect(stack()).toEqual(pages);
  });

  it.each([
    ["the day's notice, about every routine", tapOn({ about: 'allRoutines' })],
    ['a pushed message', tapOn({ channelName: 'News', message: 'hi' })],
    ['a deleted routine', tapOn({ about: 'routine', routineId: 'gone' })],
    ['an archived routine', tapOn({ about: 'routine', routineId: 'r2' })],
    ['an action button, not the notice', tapOn(AT_R1, 'snooze')],
  ])('about %s opens the app where it was', async (_, response) => {
    // The same response is given twice, as the one that opened the app and below through the
    // listener, so both ways must ignore it.
    jest.mocked(Notifications.getLastNotificationResponse).mockReturnValue(response);
    await startRoot();
    act(() => tapListener?.(response));
    expect(top().name).toBe('BottomTab');
    // The day set in beforeEach must survive too: an ignored tap may not move the selection.
    expect(useGlobalStore.getState().selectedDate).toBe('2026-01-01');
  });

  it('before the onboarding is finished leaves the onboarding in place', async () => {
    resetDevice({ onboarded: false, routines: [water] });
    jest.mocked(Notifications.getLastNotificationResponse).mockReturnValue(tapOn(AT_R1));
    await startRoot();
    // The routine exists here and the tap is valid, so it's the unfinished onboarding alone that
    // holds the page back.
    expect(top().name).toBe('IntroNavigation');
  });
});
