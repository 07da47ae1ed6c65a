import { localNotifications } from './localNotifications';
import type { NotificationTaps, TappedPayload } from './notificationTaps.types';

const payloadOf = (response: unknown): TappedPayload => {
  const data: unknown = (response as { notification?: { request?: { content?: { data?: unknown } } } } | null)
    ?.notification?.request?.content?.data;
  return typeof data === 'object' && data !== null ? (data as Record<string, unknown>) : null;
};

// The page's own notices exist only while the page is open (they are shown
// by its timers), so no tap can open the app from outside it; a click on one
// while it is open comes through the notices' own listener.
export const notificationTaps = {
  takeLaunchTap: () => null,
  onTap(listener) {
    const subscription = localNotifications.addResponseListener((response) => {
      const payload = payloadOf(response);
      if (payload) listener(payload);
    });
    return () => subscription.remove();
  },
} satisfies NotificationTaps;
