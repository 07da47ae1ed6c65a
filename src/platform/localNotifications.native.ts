import * as Notifications from 'expo-notifications';
import { Platform } from 'react-native';

import type {
  LocalNotifications,
  NotificationContent,
  NotificationTrigger,
  PermissionStatus,
  ScheduledNotification,
} from './localNotifications.types';

const toExpoTrigger = (trigger: NotificationTrigger): Notifications.NotificationTriggerInput => {
  if (trigger === null) return null;
  if ('seconds' in trigger) {
    return { type: Notifications.SchedulableTriggerInputTypes.TIME_INTERVAL, seconds: trigger.seconds };
  }
  return {
    type: Notifications.SchedulableTriggerInputTypes.DAILY,
    hour: trigger.hour,
    minute: trigger.minute,
  };
};

const fromExpoTrigger = (trigger: unknown): NotificationTrigger => {
  const t = (trigger ?? {}) as { hour?: number; minute?: number; seconds?: number };
  if (typeof t.hour === 'number' && typeof t.minute === 'number') {
    return { hour: t.hour, minute: t.minute, repeats: true };
  }
  if (typeof t.seconds === 'number') return { seconds: t.seconds };
  return null;
};

const toStatus = (status: string): PermissionStatus =>
  status === 'granted' || status === 'denied' ? status : 'undetermined';

export const localNotifications = {
  presentInForeground() {
    Notifications.setNotificationHandler({
      handleNotification: async () => ({
        shouldShowAlert: true,
        shouldShowBanner: true,
        shouldShowList: true,
        shouldPlaySound: true,
        shouldSetBadge: true,
      }),
    });
  },
  async schedule(content, trigger, identifier?: string) {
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
  async listScheduled() {
    const requests = await Notifications.getAllScheduledNotificationsAsync();
    return requests.map(
      (request): ScheduledNotification => ({
        identifier: request.identifier,
        content: request.content as unknown as NotificationContent,
        trigger: fromExpoTrigger(request.trigger),
      }),
    );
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
