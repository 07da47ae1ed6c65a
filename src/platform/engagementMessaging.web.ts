import type { EngagementMessaging } from './engagementMessaging.types';

// OneSignal's React Native SDK has no browser side, so the web build has no
// engagement messaging: permission stays with the browser's own prompt,
// which the notification scheduler asks for.
export const engagementMessaging = {
  initialize: (appId) => undefined,
  requestPermission: () => Promise.resolve(false),
  login: (externalId) => undefined,
} satisfies EngagementMessaging;
