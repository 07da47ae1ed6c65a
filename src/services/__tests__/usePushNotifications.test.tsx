/*
 * Renders usePushNotifications with the messaging, notification and device layers mocked, and
 * checks the tokens it holds and stores and the listeners it opens and closes. The defaults in
 * beforeEach describe a physical phone with Firebase configured and permission granted; a test
 * changes what its case needs before rendering. Tokens arrive asynchronously, so the tests wait
 * for them, and incoming events are played by calling the callbacks the hook registered.
 */
import { getToken, onMessage } from '@react-native-firebase/messaging';
import { act, renderHook, waitFor } from '@testing-library/react-native';
import * as Notifications from 'expo-notifications';
import { createMMKV } from 'react-native-mmkv';

import { getAppSettings, type AppSettings } from '../../platform/appConfig';
import { device } from '../../platform/device';
import { resetStorageChecks } from '../../storage/Storage';
import { UserStorage } from '../../storage/UserStorage';
import { usePushNotifications } from '../usePushNotifications';

jest.mock('../../platform/appConfig', () => ({ getAppSettings: jest.fn() }));
jest.mock('../../platform/device', () => ({ device: { isPhysicalDevice: jest.fn(() => true) } }));

/**
 * Each mocked subscription hands out its own function, so the unmount test can tell which of the
 * three was let go.
 */
const unsubscribeMessages = jest.fn();
const removeReceived = jest.fn();
const removeResponse = jest.fn();

beforeEach(() => {
  createMMKV().clearAll();
  resetStorageChecks();
  jest.mocked(getAppSettings).mockReturnValue({ firebaseConfigured: true, projectId: 'project-1' } as AppSettings);
  jest.mocked(device.isPhysicalDevice).mockReturnValue(true);
  jest.mocked(onMessage).mockReturnValue(unsubscribeMessages);
  jest.mocked(getToken).mockResolvedValue('fcm-token');
  jest.mocked(Notifications.addNotificationReceivedListener).mockReturnValue({ remove: removeReceived } as never);
  jest
    .mocked(Notifications.addNotificationResponseReceivedListener)
    .mockReturnValue({ remove: removeResponse } as never);
  jest.mocked(Notifications.getPermissionsAsync).mockResolvedValue({ status: 'granted' } as never);
  jest.mocked(Notifications.getExpoPushTokenAsync).mockResolvedValue({ data: 'ExponentPushToken[abc]' } as never);
  jest.spyOn(console, 'log').mockImplementation(() => undefined);
});

afterEach(() => jest.restoreAllMocks());

describe('the push registration', () => {
  it('holds and stores both tokens, with the debug line for the messaging token', async () => {
    const { result } = renderHook(() => usePushNotifications());
    // The two tokens come from separate requests that may settle in either order, so each has a
    // wait of its own.
    await waitFor(() => expect(result.current.fcmToken).toBe('fcm-token'));
    await waitFor(() => expect(result.current.expoPushToken).toBe('ExponentPushToken[abc]'));
    expect(UserStorage.EXPO_PUSH_TOKEN.get()).toBe('ExponentPushToken[abc]');
    expect(UserStorage.FCM_TOKEN.get()).toBe('fcm-token');
    expect(console.log).toHaveBeenCalledWith('FCM Token: fcm-token');
  });

  it('holds and stores "" on a simulator, which gives no token', async () => {
    jest.mocked(device.isPhysicalDevice).mockReturnValue(false);
    // With an old token in place, the wait can end only once the hook has written over it; an
    // untouched store would not pass.
    UserStorage.EXPO_PUSH_TOKEN.set('old');
    renderHook(() => usePushNotifications());
    await waitFor(() => expect(UserStorage.EXPO_PUSH_TOKEN.get()).toBe(''));
  });

  it('holds the failure text when the permission is refused and keeps the stored token', async () => {
    // Both the present state and the answer to a new request are denied, so asking again cannot
    // rescue the case.
    jest.mocked(Notifications.getPermissionsAsync).mockResolvedValue({ status: 'denied' } as never);
    jest.mocked(Notifications.requestPermissionsAsync).mockResolvedValue({ status: 'denied' } as never);
    UserStorage.EXPO_PUSH_TOKEN.set('stored before');
    const { result } = renderHook(() => usePushNotifications());
    // The failure text is held in expoPushToken, where a token would be. Code reading this state
    // must not take any non-empty text for a token.
    await waitFor(() =>
      expect(result.current.expoPushToken).toContain('Permission not granted to get push token for push notification!'),
    );
    // Unlike on a simulator, a refusal leaves the stored token alone, so storage and the hook's
    // state differ here.
    expect(UserStorage.EXPO_PUSH_TOKEN.get()).toBe('stored before');
  });

  it('drops foreground messages, keeps the last notification and lets everything go on unmount', async () => {
    const { result, unmount } = renderHook(() => usePushNotifications());
    // The mock may hold earlier registrations, so the latest call is taken; its second argument is
    // the handler, after the messaging instance.
    const dropMessage = jest.mocked(onMessage).mock.calls.at(-1)![1];
    expect(dropMessage({ data: { message: 'hi' } } as never)).toBeUndefined();

    const received = jest.mocked(Notifications.addNotificationReceivedListener).mock.calls.at(-1)![0];
    const notification = { request: { identifier: 'n1' } } as never;
    // The token's own state update is waited out first, so the act below covers just the
    // notification.
    await waitFor(() => expect(result.current.fcmToken).toBe('fcm-token'));
    act(() => received(notification));
    await waitFor(() => expect(result.current.notification).toBe(notification));
    expect(console.log).toHaveBeenCalledWith('Notification received: ', notification);

    unmount();
    expect(unsubscribeMessages).toHaveBeenCalled();
    expect(removeReceived).toHaveBeenCalled();
    expect(removeResponse).toHaveBeenCalled();
  });
});
