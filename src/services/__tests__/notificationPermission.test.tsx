/*
 * Runs the push hook, the logger and the permission request against mocked Expo and OneSignal
 * modules, with the system's permission answers as the input. Results are read from the hook's
 * state, the token in device storage and the call counts of the mocks. Much of the work goes on
 * after the awaited call has returned, so tests wait for a value or a timer turn first. The
 * registration kept by the module is not reset between tests, which makes the order in the last
 * group matter.
 */
import { renderHook, waitFor } from '@testing-library/react-native';
import * as Notifications from 'expo-notifications';
import { OneSignal } from 'react-native-onesignal';

import { deviceStorage } from '../../../jest/deviceStorage';
import { getAppSettings, type AppSettings } from '../../platform/appConfig';
import { device } from '../../platform/device';
import { UserStorage } from '../../storage/UserStorage';
import { Logger } from '../Logger';
import { askNotificationPermission } from '../notificationPermission';
import { usePushNotifications } from '../usePushNotifications';

/*
 * The start never asks for the notification permission (on a first start it
 * would ask over the onboarding); it registers only a user who granted it
 * before. The user's own tap asks, and a grant registers then.
 */

jest.mock('../../platform/appConfig', () => ({ getAppSettings: jest.fn() }));
jest.mock('../../platform/device', () => ({ device: { isPhysicalDevice: jest.fn(() => true) } }));

/**
 * A push project is present by default, so a token can be fetched unless a test takes projectId
 * away. The messaging id is named only by the tests that count OneSignal calls.
 */
const withSettings = (overrides: Partial<AppSettings>): void => {
  jest.mocked(getAppSettings).mockReturnValue({
    firebaseConfigured: false,
    projectId: 'project-1',
    oneSignalAppId: '',
    ...overrides,
  } as AppSettings);
};
/**
 * Sets what the system reports when it is merely asked for the status, with no prompt. It can be
 * called again in the middle of a test to change the answer.
 */
const permission = (status: 'granted' | 'denied' | 'undetermined') =>
  jest.mocked(Notifications.getPermissionsAsync).mockResolvedValue({ status } as never);
const flush = () => new Promise((resolve) => setTimeout(resolve, 0));

beforeEach(() => {
  // Storage, call counts and the logger's state all outlast a test. The checks below count calls
  // from zero and expect no token stored, so everything is emptied first.
  deviceStorage.clear();
  jest.clearAllMocks();
  Logger.reset();
  withSettings({});
  jest.mocked(device.isPhysicalDevice).mockReturnValue(true);
  jest.mocked(Notifications.getExpoPushTokenAsync).mockResolvedValue({ data: 'ExponentPushToken[abc]' } as never);
  jest.spyOn(console, 'log').mockImplementation(() => undefined);
});
afterEach(() => jest.restoreAllMocks());

describe('the start', () => {
  it.each([
    ['not decided yet', 'undetermined', undefined],
    ['refused', 'denied', undefined],
    ['granted before', 'granted', 'ExponentPushToken[abc]'],
  ] as const)('with the permission %s asks nothing and registers only a grant', async (_, status, token) => {
    permission(status);
    const { result } = renderHook(() => usePushNotifications());
    // The hook's value changes on a refusal too, to a text in place of a token, so this wait ends
    // in all three rows.
    await waitFor(() => expect(result.current.expoPushToken).not.toBe(''));
    expect(Notifications.requestPermissionsAsync).not.toHaveBeenCalled();
    // A refusal's text is held; nothing is stored.
    expect(UserStorage.EXPO_PUSH_TOKEN.get()).toBe(token ?? null);
    if (!token) expect(Notifications.getExpoPushTokenAsync).not.toHaveBeenCalled();
  });

  it('skips the push token quietly in a build without a push project', async () => {
    permission('granted');
    withSettings({ projectId: '' });
    // An old token is planted so the wait has a change to see: it must be overwritten, not left
    // behind for a build that can no longer use it.
    UserStorage.EXPO_PUSH_TOKEN.set('stale');
    const { result } = renderHook(() => usePushNotifications());
    await waitFor(() => expect(UserStorage.EXPO_PUSH_TOKEN.get()).toBe(''));
    expect(result.current.expoPushToken).toBe('');
    expect(Notifications.getExpoPushTokenAsync).not.toHaveBeenCalled();
  });

  it.each([
    ['not decided yet', 'undetermined', false],
    ['granted before', 'granted', true],
  ] as const)('lets the engagement messaging ask only a user who granted it before (%s)', async (_, status, asked) => {
    permission(status);
    withSettings({ oneSignalAppId: 'onesignal-app' });
    await Logger.init();
    // The permission request of the messaging is not covered by awaiting init, so its call count
    // is read one timer turn later.
    await flush();
    expect(OneSignal.Notifications.requestPermission).toHaveBeenCalledTimes(asked ? 1 : 0);
  });
});

describe("the user's own ask", () => {
  // First: a grant is registered once per run, and the module keeps that.
  it('registers nothing on a refusal', async () => {
    permission('undetermined');
    // The status is still open, so the request goes to the system prompt, and the answer given
    // there is what askNotificationPermission returns.
    jest.mocked(Notifications.requestPermissionsAsync).mockResolvedValue({ status: 'denied' } as never);
    await expect(askNotificationPermission()).resolves.toBe('denied');
    await flush();
    expect(Notifications.getExpoPushTokenAsync).not.toHaveBeenCalled();
    expect(UserStorage.EXPO_PUSH_TOKEN.get()).toBeNull();
  });

  it('registers the push token and the engagement messaging once granted', async () => {
    permission('undetermined');
    withSettings({ oneSignalAppId: 'onesignal-app' });
    // The messaging starts while the permission is still undecided and so asks for nothing. The
    // single requestPermission call counted below therefore comes from the grant.
    await Logger.init();
    await flush();
    // Granting changes the reported status as well, as on a phone, so code that reads the
    // permission after the prompt sees the grant and can register.
    jest.mocked(Notifications.requestPermissionsAsync).mockImplementation(async () => {
      permission('granted');
      return { status: 'granted' } as never;
    });

    await expect(askNotificationPermission()).resolves.toBe('granted');
    await flush();
    expect(UserStorage.EXPO_PUSH_TOKEN.get()).toBe('ExponentPushToken[abc]');
    expect(OneSignal.Notifications.requestPermission).toHaveBeenCalledTimes(1);

    // Another reminder switched on later asks (no prompt: granted) and fetches nothing again.
    await expect(askNotificationPermission()).resolves.toBe('granted');
    await flush();
    // The count runs over both requests: one fetch from the first grant, none from the second.
    expect(Notifications.getExpoPushTokenAsync).toHaveBeenCalledTimes(1);
  });
});
