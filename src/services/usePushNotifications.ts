/*
 * On mount, this hook starts two independent token requests and attaches the message and
 * notification listeners. Tokens go to component state for the caller and to UserStorage for later
 * runs, while a received notification stays in state only.
 */
import { useEffect, useState } from 'react';

import { localNotifications } from '../platform/localNotifications';
import { pushMessaging } from '../platform/pushMessaging';
import { UserStorage } from '../storage/UserStorage';
import { debugLog } from '../platform/debugLog';
import { PushManager } from './PushManager';

/** Registers for pushed messages once and keeps the two push tokens stored. */
export const usePushNotifications = () => {
  const [expoPushToken, setExpoPushToken] = useState('');
  const [fcmToken, setFcmToken] = useState('');
  const [notification, setNotification] = useState<unknown>();

  useEffect(() => {
    // Messages that arrive while the app is open are dropped on purpose.
    const unsubscribe = pushMessaging.onMessage(() => undefined);

    PushManager.registerForPushNotificationsAsync().then(
      (token) => {
        // A missing token becomes an empty string in both state and storage, replacing any earlier
        // one. A rejected request puts its error text in the state alone.
        setExpoPushToken(token ?? '');
        UserStorage.EXPO_PUSH_TOKEN.set(token ?? '');
      },
      (error: unknown) => setExpoPushToken(String(error)),
    );

    pushMessaging.getToken().then(
      (token) => {
        // Without a token, the one stored by an earlier run stays.
        if (!token) return;
        setFcmToken(token);
        debugLog.log('FCM Token: ' + token);
        UserStorage.FCM_TOKEN.set(token);
      },
      (error: unknown) => debugLog.log('FCM Token:', error),
    );

    const received = localNotifications.addReceivedListener((value) => {
      debugLog.log('Notification received: ', value);
      setNotification(value);
    });
    const response = localNotifications.addResponseListener((value) => debugLog.log(value));

    // Unmounting detaches all three listeners, so a remount does not double them.
    return () => {
      unsubscribe();
      received.remove();
      response.remove();
    };
  }, []);

  return { expoPushToken, fcmToken, notification };
};
