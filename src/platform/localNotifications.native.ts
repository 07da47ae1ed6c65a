/*
 * Adapts expo-notifications to the app's own trigger, status and content shapes. Scheduling
 * converts a trigger to Expo's form, and listing converts what the system returns back again,
 * field by field, because the two forms differ. The one piece of shared state is the registered
 * show check, which the foreground handler consults for each notification that arrives while the
 * app is open.
 */
import * as Notifications from 'expo-notifications';
import { Platform } from 'react-native';

import type {
  LocalNotifications,
  NotificationContent,
  NotificationTrigger,
  PermissionStatus,
  ScheduledNotification,
  ShowCheck,
} from './localNotifications.types';

/**
 * Null must be ruled out first, since the `in` operator throws on it. After the seconds and date
 * cases only the daily form is left, so { hour: 8, minute: 30 } becomes a DAILY trigger at 8:30.
 */
const toExpoTrigger = (trigger: NotificationTrigger): Notifications.NotificationTriggerInput => {
  if (trigger === null) return null;
  if ('seconds' in trigger) {
    return { type: Notifications.SchedulableTriggerInputTypes.TIME_INTERVAL, seconds: trigger.seconds };
  }
  if ('date' in trigger) {
    return { type: Notifications.SchedulableTriggerInputTypes.DATE, date: trigger.date };
  }
  return {
    type: Notifications.SchedulableTriggerInputTypes.DAILY,
    hour: trigger.hour,
    minute: trigger.minute,
  };
};

type CalendarParts = { year?: number; month?: number; day?: number; hour?: number; minute?: number };

/**
 * Reads the trigger defensively, as its shape depends on the platform; one that matches no known
 * form comes back as null, the same value that means "at once" when scheduling.
 */
const fromExpoTrigger = (trigger: unknown): NotificationTrigger => {
  const t = (trigger ?? {}) as {
    type?: string;
    hour?: number;
    minute?: number;
    seconds?: number;
    value?: number;
    dateComponents?: CalendarParts;
    repeats?: boolean;
  };
  // A dated request comes back as "date" with its moment on Android and as a
  // calendar request for one exact minute on iOS.
  if (t.type === 'date' && typeof t.value === 'number') return { date: t.value };
  const parts = t.dateComponents;
  // Repeating calendar requests are excluded because they have no single moment. Calendar months
  // count from 1 and Date months from 0: year 2025, month 3, day 5, hour 9 gives 5 March 2025,
  // 9:00 local time.
  if (parts && !t.repeats && typeof parts.year === 'number' && typeof parts.month === 'number') {
    return {
      date: new Date(parts.year, parts.month - 1, parts.day ?? 1, parts.hour ?? 0, parts.minute ?? 0).getTime(),
    };
  }
  if (typeof t.hour === 'number' && typeof t.minute === 'number') {
    return { hour: t.hour, minute: t.minute, repeats: true };
  }
  if (typeof t.seconds === 'number') return { seconds: t.seconds };
  return null;
};

const toStatus = (status: string): PermissionStatus =>
  status === 'granted' || status === 'denied' ? status : 'undetermined';

// The system shows what comes due while the app is away; only a notification
// arriving while it is open passes through the app, and only there can the
// check hold one back.
let showCheck: ShowCheck | undefined;

/**
 * With no check registered, everything is shown.
 */
const passesCheck = (notification: Notifications.Notification): boolean => {
  if (!showCheck) return true;
  try {
    const data = notification.request?.content?.data as Record<string, string> | null | undefined;
    // A missing or zero date falls back to the current time.
    return showCheck(data, new Date(notification.date || Date.now()));
  } catch {
    // A check that fails never swallows a notification.
    return true;
  }
};

export const localNotifications = {
  presentInForeground() {
    Notifications.setNotificationHandler({
      // The check is looked up at each arrival, so it may be registered or replaced after this
      // handler is set. Its single answer drives all five flags: a notification held back makes no
      // sound and leaves no badge either.
      handleNotification: async (notification) => {
        const show = passesCheck(notification);
        return {
          shouldShowAlert: show,
          shouldShowBanner: show,
          shouldShowList: show,
          shouldPlaySound: show,
          shouldSetBadge: show,
        };
      },
    });
  },
  async schedule(content, trigger, identifier?: string) {
    // An empty identifier counts as none, and the system then picks one. A failed cancel is
    // ignored so that scheduling still goes ahead.
    if (identifier) {
      // The system replaces a request with the same identifier; cancelling
      // first makes sure of it on every platform version.
      await Notifications.cancelScheduledNotificationAsync(identifier).catch(() => undefined);
    }
    return Notifications.scheduleNotificationAsync({
      ...(identifier ? { identifier } : {}),
      content: content as Notifications.NotificationContentInput,
      trigger: toExpoTrigger(trigger),
    });
  },
  cancelAll: () => Notifications.cancelAllScheduledNotificationsAsync(),
  setShowCheck(check) {
    showCheck = check;
  },
  checksEveryShowing: false,
  offersPushToken: true,
  async listScheduled() {
    const requests = await Notifications.getAllScheduledNotificationsAsync();
    return requests.map((request): ScheduledNotification => ({
      identifier: request.identifier,
      content: request.content as unknown as NotificationContent,
      trigger: fromExpoTrigger(request.trigger),
    }));
  },
  async setAndroidChannel(channel) {
    if (Platform.OS !== 'android') return;
    await Notifications.setNotificationChannelAsync(channel.id, {
      name: channel.name,
      importance: Notifications.AndroidImportance.MAX,
      vibrationPattern: channel.vibrationPattern,
      lightColor: channel.lightColor,
    });
  },
  getPermission: async () => toStatus((await Notifications.getPermissionsAsync()).status),
  requestPermission: async () => toStatus((await Notifications.requestPermissionsAsync()).status),
  getPushToken: async (projectId) => (await Notifications.getExpoPushTokenAsync({ projectId })).data,
  addReceivedListener: (listener) => Notifications.addNotificationReceivedListener(listener),
  addResponseListener: (listener) => Notifications.addNotificationResponseReceivedListener(listener),
} satisfies LocalNotifications;
