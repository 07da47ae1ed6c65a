/*
 * Forwards each call directly to the OneSignal SDK and keeps no state; only the permission request
 * returns an answer.
 */
import { OneSignal } from 'react-native-onesignal';

import type { EngagementMessaging } from './engagementMessaging.types';

export const engagementMessaging = {
  initialize: (appId) => OneSignal.initialize(appId),
  requestPermission: () => OneSignal.Notifications.requestPermission(true),
  login: (externalId) => OneSignal.login(externalId),
} satisfies EngagementMessaging;
