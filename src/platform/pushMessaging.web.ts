import type { PushMessaging } from './pushMessaging.types';

// Firebase Cloud Messaging's React Native client has no browser side; the web
// build receives no pushed messages.
export const pushMessaging = {
  setBackgroundMessageHandler: (handler) => undefined,
  onTokenRefresh: (listener) => () => undefined,
  onMessage: (listener) => () => undefined,
  getToken: async () => null,
} satisfies PushMessaging;
