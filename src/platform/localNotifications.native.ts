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

// Every trigger names the channel: without one, Android shows the
// notification on expo-notifications' fallback channel, not the app's own.
const toExpoTrigger = (trigger: NotificationTrigger, channelId?: string): Notifications.NotificationTriggerInput => {
  const channel = channelId ? { channelId } : {};
  if (trigger === null) return channelId ? { channelId } : null;
  if ('seconds' in trigger) {
    return { type: Notifications.SchedulableTriggerInputTypes.TIME_INTERVAL, seconds: trigger.seconds, ...channel };
  }
  if ('date' in trigger) {
    return { type: Notifications.SchedulableTriggerInputTypes.DATE, date: trigger.date, ...channel };
  }
  if ('weekday' in trigger) {
    return {
      type: Notifications.SchedulableTriggerInputTypes.WEEKLY,
      // expo-notifications counts weekdays from 1, Sunday.
      weekday: trigger.weekday + 1,
      hour: trigger.hour,
      minute: trigger.minute,
      ...channel,
    };
  }
  return {
    type: Notifications.SchedulableTriggerInputTypes.DAILY,
    hour: trigger.hour,
    minute: trigger.minute,
    ...channel,
  };
};

type CalendarParts = {
  year?: number;
  month?: number;
  day?: number;
  weekday?: number;
  hour?: number;
  minute?: number;
};

const fromExpoTrigger = (trigger: unknown): NotificationTrigger => {
  const t = (trigger ?? {}) as {
    type?: string;
    weekday?: number;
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
  if (parts && !t.repeats && typeof parts.year === 'number' && typeof parts.month === 'number') {
    return {
      date: new Date(parts.year, parts.month - 1, parts.day ?? 1, parts.hour ?? 0, parts.minute ?? 0).getTime(),
    };
  }
  // A weekly request: "weekly" on Android, a repeating calendar request with a weekday on iOS.
  const weekday = t.weekday ?? (t.repeats ? parts?.weekday : undefined);
  const hour = t.hour ?? parts?.hour;
  const minute = t.minute ?? parts?.minute;
  if (typeof hour === 'number' && typeof minute === 'number') {
    return typeof weekday === 'number'
      ? { weekday: weekday - 1, hour, minute, repeats: true }
      : { hour, minute, repeats: true };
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
  schedule(content, trigger, identifier?: string, channelId?: string) {
    // Both systems replace a pending request of the same identifier in one
    // step (iOS's notification centre; expo-notifications' store and the alarm
    // keyed by it on Android). Cancelling first would leave a moment with no
    // reminder at all, and the app may be suspended in it.
    return Notifications.scheduleNotificationAsync({
      ...(identifier ? { identifier } : {}),
      content: content as Notifications.NotificationContentInput,
      trigger: toExpoTrigger(trigger, channelId),
    });
  },
  cancel: (identifier) => Notifications.cancelScheduledNotificationAsync(identifier),
  cancelAll: () => Notifications.cancelAllScheduledNotificationsAsync(),
  rearmsAtStart: Platform.OS === 'android',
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
