import { getAppSettings } from '../platform/appConfig';
import { device } from '../platform/device';
import { localNotifications } from '../platform/localNotifications';
import type { NotificationContent, NotificationTrigger, ShowCheck } from '../platform/localNotifications.types';
import { pushMessaging } from '../platform/pushMessaging';
import type { PushMessage } from '../platform/pushMessaging.types';
import { UserStorage } from '../storage/UserStorage';
import { debugLog } from '../platform/debugLog';
import { uncompletedNoticeContent, uncompletedNoticeId } from '../model/uncompletedNotice';

export type { NotificationContent, NotificationTrigger, ShowCheck };

export const ANDROID_CHANNEL = {
  id: 'default',
  name: 'default',
  vibrationPattern: [0, 250, 250, 250],
  lightColor: '#FF231F7C',
};

const present = (value: unknown): value is string => typeof value === 'string' && value !== '';

/** A pushed message that arrives in the background, as the local notification that shows it. */
export const backgroundNotificationOf = (message: PushMessage, language: string): NotificationContent => {
  const data = message.data as Record<string, string> | undefined;
  const english = language === 'en';
  const content: NotificationContent = {
    title: present(data?.channelName) ? data.channelName : english ? 'New message' : '새 메시지',
    body: present(data?.message) ? data.message : english ? 'New message' : '새로운 알림이 도착했습니다.',
    data,
  };
  if (present(data?.alert)) {
    // A badge that is not a whole number is left off rather than shown as nonsense.
    const badge = Number.parseInt(data.alert, 10);
    if (Number.isFinite(badge)) content.badge = badge;
  }
  return content;
};

export class PushManager {
  static async init(): Promise<void> {
    localNotifications.presentInForeground();
    pushMessaging.setBackgroundMessageHandler(PushManager.handleBackgroundMessage);
    pushMessaging.onTokenRefresh((token) => {
      debugLog.log('[onTokenRefresh]: ' + token);
      UserStorage.FCM_TOKEN.set(token);
    });
  }

  static async handleBackgroundMessage(message: PushMessage): Promise<void> {
    debugLog.log('Message handled in the background!!', message);
    const language = UserStorage.LANGUAGE.get() || 'en';
    await localNotifications.schedule(backgroundNotificationOf(message, language), null);
  }

  static async registerForPushNotificationsAsync(): Promise<string | undefined> {
    await localNotifications.setAndroidChannel(ANDROID_CHANNEL);
    // No token to be had: finished before the permission is asked for.
    if (!device.isPhysicalDevice() || !localNotifications.offersPushToken) return undefined;

    let status = await localNotifications.getPermission();
    if (status !== 'granted') status = await localNotifications.requestPermission();
    if (status !== 'granted') {
      PushManager.handleRegistrationError('Permission not granted to get push token for push notification!');
    }

    const projectId = getAppSettings().projectId;
    if (!projectId) PushManager.handleRegistrationError('Project ID not found');

    try {
      const token = await localNotifications.getPushToken(projectId);
      debugLog.log(token);
      return token;
    } catch (error) {
      PushManager.handleRegistrationError(String(error));
    }
  }

  static handleRegistrationError(message: string): never {
    throw new Error(message);
  }

  /** With an identifier, what was scheduled under it is replaced. */
  static async sendNotification(
    content?: NotificationContent | null,
    trigger: NotificationTrigger = null,
    identifier?: string,
  ): Promise<void> {
    if (!content) {
      debugLog.error('알림 내용이 null입니다.');
      return;
    }
    const toSchedule = content.data === null ? { ...content, data: {} } : content;
    try {
      // Nothing is said when it works: every start schedules the notices
      // again, and a line for each only buried the lines that matter.
      await localNotifications.schedule(toSchedule, trigger ?? { seconds: 1 }, identifier);
    } catch (error) {
      debugLog.error('Error sending notification:', error);
    }
  }

  static async cancelAllNotifications(): Promise<void> {
    await localNotifications.cancelAll();
  }

  /** Registers the question asked before a scheduled notification is shown. */
  static checkBeforeShowing(check: ShowCheck): void {
    localNotifications.setShowCheck(check);
  }

  /**
   * Whether every scheduled notification is checked at its time (the browser),
   * so that daily repeats stay true; otherwise reminders are planned day by day.
   */
  static checksEveryShowing(): boolean {
    return localNotifications.checksEveryShowing;
  }

  static async scheduleUncompletedRoutinesNotification(): Promise<void> {
    await PushManager.scheduleUncompletedNotification(9, 0, 'morning');
    await PushManager.scheduleUncompletedNotification(21, 0, 'evening');
  }

  static async scheduleUncompletedNotification(
    hour: number,
    minute: number,
    period: 'morning' | 'evening' | string,
  ): Promise<void> {
    // A stable identifier: every start schedules these again, and each time
    // replaces the one before instead of adding another.
    await localNotifications.schedule(
      uncompletedNoticeContent(period),
      { hour, minute, repeats: true },
      uncompletedNoticeId(period),
    );
  }
}
