/*
 * Drives PushManager through the platform modules down to the expo-notifications and Firebase
 * messaging mocks, and checks the scheduled requests, stored values and errors that come out.
 * Handlers that PushManager registers are taken from the mocks' recorded calls and run by hand, as
 * the system would run them. Recorded calls and storage are cleared before each test, but
 * PushManager's module-level promise for the Android channel lives on from one test to the next.
 */
import * as Notifications from 'expo-notifications';
import { onTokenRefresh, setBackgroundMessageHandler } from '@react-native-firebase/messaging';

import { deviceStorage } from '../../../jest/deviceStorage';
import { getAppSettings, type AppSettings } from '../../platform/appConfig';
import { device } from '../../platform/device';
import { PushManager } from '../PushManager';

jest.mock('../../platform/appConfig', () => ({ getAppSettings: jest.fn() }));
// A physical device is the default, since registration gives up on anything else before it reads
// the permission.
jest.mock('../../platform/device', () => ({ device: { isPhysicalDevice: jest.fn(() => true) } }));

const schedule = jest.mocked(Notifications.scheduleNotificationAsync);
/**
 * Unpacks the request from each recorded call, in call order. It is a function so that it reads
 * the calls at the moment of the check.
 */
const requests = () => schedule.mock.calls.map(([request]) => request);

/**
 * Fields not named here are undefined behind the cast; registration reads only projectId.
 */
const withSettings = (over: Partial<AppSettings>) =>
  jest
    .mocked(getAppSettings)
    .mockReturnValue({ firebaseConfigured: true, projectId: 'project-1', ...over } as AppSettings);

describe('PushManager', () => {
  beforeEach(() => {
    // Also forgets a language stored by an earlier test, so the texts fall back to English unless
    // a test stores one.
    deviceStorage.clear();
    jest.clearAllMocks();
    withSettings({});
    jest.spyOn(console, 'log').mockImplementation(() => undefined);
    jest.spyOn(console, 'error').mockImplementation(() => undefined);
  });
  afterEach(() => jest.restoreAllMocks());

  describe('init', () => {
    it('presents foreground notifications with alert, sound and badge', async () => {
      await PushManager.init();
      // Index 0 is this test's own registration only because beforeEach emptied the recorded
      // calls.
      const handler = jest.mocked(Notifications.setNotificationHandler).mock.calls[0][0];
      await expect(handler?.handleNotification({} as Notifications.Notification)).resolves.toMatchObject({
        shouldShowAlert: true,
        shouldPlaySound: true,
        shouldSetBadge: true,
      });
    });

    it('stores a refreshed push-messaging token', async () => {
      await PushManager.init();
      // The listener is the second argument of the Firebase call. Calling it plays a token
      // refresh.
      const listener = jest.mocked(onTokenRefresh).mock.calls[0][1];
      listener('new-token');
      expect(deviceStorage.json('fcmToken')).toBe('new-token');
    });

    // Follows the path of a real background message: register the handler, take it from the mock,
    // run it and return the first request scheduled. The cast lets a test pass a message of any
    // shape, even one without data.
    const handleBackground = async (message: object) => {
      PushManager.listenInBackground();
      const handler = jest.mocked(setBackgroundMessageHandler).mock.calls[0][1];
      await handler(message as never);
      return requests()[0];
    };

    it('shows a background message with its channel, text, badge and data', async () => {
      const data = { channelName: 'News', message: 'Hello', alert: '3', extra: 'x' };
      const request = await handleBackground({ data });
      // The badge text '3' becomes the number 3, while data is passed on whole, including the keys
      // that the notification itself does not use.
      expect(request.content).toEqual({ title: 'News', body: 'Hello', badge: 3, data });
      // At once, on the app's own channel rather than the fallback one.
      expect(request.trigger).toEqual({ channelId: 'default' });
    });

    // The message has no data, so title and body both fall back. The last row stores no language
    // at all, which the handler treats as 'en'; any other stored language than 'en' gets the
    // Korean texts.
    it.each([
      ['ko', '새 메시지', '새로운 알림이 도착했습니다.'],
      ['en', 'New message', 'New message'],
      ['', 'New message', 'New message'],
    ])('falls back to texts of the stored language %p', async (language, title, body) => {
      if (language) deviceStorage.setRaw('language', JSON.stringify(language));
      const request = await handleBackground({});
      expect(request.content).toMatchObject({ title, body });
      expect(request.content.badge).toBeUndefined();
    });

    it('leaves the badge off when "alert" is no number', async () => {
      // parseInt of 'soon' gives NaN, which is not finite, so the badge is never set on the
      // content.
      const request = await handleBackground({ data: { alert: 'soon' } });
      expect(request.content.badge).toBeUndefined();
    });
  });

  describe('sendNotification', () => {
    it('presents after one second when given no trigger', async () => {
      await PushManager.sendNotification({ title: 't', body: 'b' });
      // sendNotification turns an absent trigger into one second, whereas the background handler
      // passes null on and its notification shows at once.
      expect(requests()[0].trigger).toEqual({ type: 'timeInterval', seconds: 1, channelId: 'default' });
    });

    it('replaces a null payload with an empty map', async () => {
      // Only null is replaced, and on a copy, so the caller's content object stays as it was.
      await PushManager.sendNotification({ title: 't', body: 'b', data: null });
      expect(requests()[0].content.data).toEqual({});
    });

    it('schedules nothing without content and says so', async () => {
      // undefined and null take the same early return, before the channel is made.
      await PushManager.sendNotification(undefined);
      expect(schedule).not.toHaveBeenCalled();
      expect(console.error).toHaveBeenCalledWith('알림 내용이 null입니다.');
    });

    it('swallows a scheduling failure', async () => {
      // The failure is used up by the one schedule call, which lies inside sendNotification's try.
      schedule.mockRejectedValueOnce(new Error('full'));
      await expect(PushManager.sendNotification({ title: 't', body: 'b' })).resolves.toBeUndefined();
      expect(console.error).toHaveBeenCalledWith('Error sending notification:', expect.any(Error));
    });
  });

  describe('uncompleted-routine notices', () => {
    it('schedules the morning and the evening notice, in that order, in English', async () => {
      await PushManager.scheduleUncompletedRoutinesNotification();
      // The order is fixed because the evening notice is scheduled only after the morning one was
      // awaited. An hour and minute with repeats set come out as a daily trigger.
      expect(requests().map((r) => [r.content.title, r.content.body, r.trigger])).toEqual([
        [
          'Good morning!',
          'You have uncompleted routines. Tap to view them.',
          { type: 'daily', hour: 9, minute: 0, channelId: 'default' },
        ],
        [
          'Good evening!',
          'You have uncompleted routines. Tap to view them.',
          { type: 'daily', hour: 21, minute: 0, channelId: 'default' },
        ],
      ]);
    });

    it.each(['evening', 'night'])('titles any period other than morning "Good evening!" (%s)', async (period) => {
      // The title is chosen from the period alone; the hour goes only into the trigger.
      await PushManager.scheduleUncompletedNotification(21, 0, period);
      expect(requests()[0].content.title).toBe('Good evening!');
    });
  });

  describe('registerForPushNotificationsAsync', () => {
    it('sets up the Android channel and returns the push token', async () => {
      await expect(PushManager.registerForPushNotificationsAsync()).resolves.toBe('ExponentPushToken[test]');
      expect(Notifications.getExpoPushTokenAsync).toHaveBeenCalledWith({ projectId: 'project-1' });
    });

    it('gives no token and no error in a build without a push project', async () => {
      withSettings({ projectId: '' });
      await expect(PushManager.registerForPushNotificationsAsync()).resolves.toBeUndefined();
      expect(Notifications.getExpoPushTokenAsync).not.toHaveBeenCalled();
    });

    it('gives no token and no error on a simulator', async () => {
      // The device check comes before the permission is read, which is why the permission mock
      // must stay untouched.
      jest.mocked(device.isPhysicalDevice).mockReturnValueOnce(false);
      await expect(PushManager.registerForPushNotificationsAsync()).resolves.toBeUndefined();
      expect(Notifications.getPermissionsAsync).not.toHaveBeenCalled();
    });

    // Each arrange function runs inside its own test, so its "once" answer is queued after
    // beforeEach and met by that test's call. Any status other than 'granted' fails in the same
    // way, so 'undetermined' stands for them all.
    it.each([
      [
        'the permission is not granted (and it is not asked for)',
        () => jest.mocked(Notifications.getPermissionsAsync).mockResolvedValueOnce({ status: 'undetermined' } as never),
        'Permission not granted to get push token for push notification!',
      ],
      [
        'the token service fails',
        () => jest.mocked(Notifications.getExpoPushTokenAsync).mockRejectedValueOnce(new Error('no service')),
        'no service',
      ],
    ])('fails when %s', async (_label, arrange, message) => {
      arrange();
      // A text given to toThrow needs only to be contained in the message: the second case is
      // rethrown as 'Error: no service' and still matches 'no service'.
      await expect(PushManager.registerForPushNotificationsAsync()).rejects.toThrow(message);
    });
  });
});
