/*
 * Forwards each push call to Firebase Messaging only when the settings report it configured;
 * otherwise no handler is registered, the token is null, and listeners get a no-op unsubscribe.
 */
import {
  getMessaging,
  getToken,
  onMessage,
  onTokenRefresh,
  setBackgroundMessageHandler,
} from '@react-native-firebase/messaging';

import { getAppSettings } from './appConfig';
import type { PushMessaging } from './pushMessaging.types';

// Without google-services files there is no Firebase app to talk to.
const available = (): boolean => getAppSettings().firebaseConfigured;
const none = (): void => undefined;

export const pushMessaging = {
  setBackgroundMessageHandler(handler) {
    if (available()) setBackgroundMessageHandler(getMessaging(), (message) => handler({ ...message }));
  },
  // The check runs once per subscription, so a listener added while unconfigured stays unattached.
  onTokenRefresh: (listener) => (available() ? onTokenRefresh(getMessaging(), listener) : none),
  onMessage: (listener) => (available() ? onMessage(getMessaging(), (message) => listener({ ...message })) : none),
  getToken: async () => (available() ? getToken(getMessaging()) : null),
} satisfies PushMessaging;
