import { getAppSettings } from '../platform/appConfig';
import { device } from '../platform/device';
import { localNotifications } from '../platform/localNotifications';
import type { NotificationContent, NotificationTrigger, ShowCheck } from '../platform/localNotifications.types';
import { pushMessaging } from '../platform/pushMessaging';
import type { PushMessage } from '../platform/pushMessaging.types';
import { UserStorage } from '../storage/UserStorage';
import { debugLog } from '../platform/debugLog';
import { deviceTimeZone } from '../platform/deviceZone';
import { uncompletedNoticeContent, uncompletedNoticeId } from '../model/uncompletedNotice';
import type { PlannedNotification } from '../model/routineReminders';
import { syncPlan } from './reminderSync';

export type { NotificationContent, NotificationTrigger, ShowCheck };

export const ANDROID_CHANNEL = {
  id: 'default',
  name: 'default',
  vibrationPattern: [0, 250, 250, 250],
  lightColor: '#FF231F7C',
};

// The channel is made once per run before the first notice is scheduled on
// it, also in a run that never asks for the push token (a background start).
let channelReady: Promise<void> | undefined;
const ensureChannel = (): Promise<void> => {
  channelReady ??= localNotifications.setAndroidChannel(ANDROID_CHANNEL).catch((error: unknown) => {
    channelReady = undefined;
    debugLog.warn('PushManager: could not make the notification channel:', error);
  });
  return channelReady;
};

// Whether this run has scheduled the whole plan once (see `rearmsAtStart`).
let armedThisRun = false;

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
  /**
   * Pushed messages that arrive while the app is away become notifications.
   * Registered by the entry file, before anything else: on Android such a
   * message starts the app's JavaScript with no page, and only the entry file runs.
   */
  static listenInBackground(): void {
    pushMessaging.setBackgroundMessageHandler(PushManager.handleBackgroundMessage);
  }

  static async init(): Promise<void> {
    localNotifications.presentInForeground();
    pushMessaging.onTokenRefresh((token) => {
      debugLog.log('[onTokenRefresh]: ' + token);
      UserStorage.FCM_TOKEN.set(token);
    });
  }

  static async handleBackgroundMessage(message: PushMessage): Promise<void> {
    debugLog.log('Message handled in the background!!', message);
    const language = UserStorage.LANGUAGE.get() || 'en';
    await ensureChannel();
    await localNotifications.schedule(backgroundNotificationOf(message, language), null, undefined, ANDROID_CHANNEL.id);
  }

  static async registerForPushNotificationsAsync(): Promise<string | undefined> {
    await localNotifications.setAndroidChannel(ANDROID_CHANNEL);
    // No token to be had: finished before the permission is even read.
    if (!device.isPhysicalDevice() || !localNotifications.offersPushToken) return undefined;

    // A build without a push project can never be given a token: nothing to
    // ask for, nothing to report.
    const projectId = getAppSettings().projectId;
    if (!projectId) return undefined;

    // Only read here, never asked for: the start comes before the user has
    // seen the app (the onboarding), and on iOS a refusal then is for good.
    // The user's own tap asks (askNotificationPermission), and registers.
    const status = await localNotifications.getPermission();
    if (status !== 'granted') {
      PushManager.handleRegistrationError('Permission not granted to get push token for push notification!');
    }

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
      await ensureChannel();
      // Nothing is said when it works: every start schedules the notices
      // again, and a line for each only buried the lines that matter.
      await localNotifications.schedule(toSchedule, trigger ?? { seconds: 1 }, identifier, ANDROID_CHANNEL.id);
    } catch (error) {
      debugLog.error('Error sending notification:', error);
    }
  }

  /**
   * Makes the pending reminders the plan, changing only what differs and
   * safe to be cut off at any point (see syncPlan). The first plan of a run
   * schedules everything again where the system may have dropped the alarms
   * while still listing the notifications (Android).
   */
  static async applyPlan(plan: readonly PlannedNotification[]): Promise<void> {
    await ensureChannel();
    const rearm = localNotifications.rearmsAtStart && !armedThisRun;
    await syncPlan(plan, { channelId: ANDROID_CHANNEL.id, rearm, zone: deviceTimeZone() });
    armedThisRun = true;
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
    await ensureChannel();
    await localNotifications.schedule(
      uncompletedNoticeContent(period),
      { hour, minute, repeats: true },
      uncompletedNoticeId(period),
      ANDROID_CHANNEL.id,
    );
  }
}
