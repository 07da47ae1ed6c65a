import * as Notifications from 'expo-notifications';

import type { NotificationTaps, TappedPayload } from './notificationTaps.types';

const payloadOf = (response: Notifications.NotificationResponse | null): TappedPayload => {
  // Only a tap on the notice itself: an action button is a choice of its own.
  if (!response || response.actionIdentifier !== Notifications.DEFAULT_ACTION_IDENTIFIER) return null;
  const data: unknown = response.notification?.request?.content?.data;
  return typeof data === 'object' && data !== null ? (data as Record<string, unknown>) : null;
};

export const notificationTaps = {
  takeLaunchTap() {
    const response = Notifications.getLastNotificationResponse();
    if (response) Notifications.clearLastNotificationResponse();
    return payloadOf(response);
  },
  onTap(listener) {
    const subscription = Notifications.addNotificationResponseReceivedListener((response) => {
      const payload = payloadOf(response);
      if (!payload) return;
      // Taken here, so that the next start does not find it as its launch tap.
      Notifications.clearLastNotificationResponse();
      listener(payload);
    });
    return () => subscription.remove();
  },
} satisfies NotificationTaps;
