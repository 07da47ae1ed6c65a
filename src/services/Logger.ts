import { appAnalytics } from '../platform/appAnalytics';
import type { EventParams } from '../platform/appAnalytics.types';
import { getAppSettings } from '../platform/appConfig';
import { crashReporter } from '../platform/crashReporter';
import { engagementMessaging } from '../platform/engagementMessaging';
import { localNotifications } from '../platform/localNotifications';
import { productAnalytics } from '../platform/productAnalytics';
import type { ProductAnalyticsClient } from '../platform/productAnalytics.types';
import { UserStorage } from '../storage/UserStorage';
import { debugLog } from '../platform/debugLog';

export type LogParams = Record<string, unknown>;

// The services take flat texts, numbers and booleans; a date goes as its ISO text.
const toEventParams = (params: LogParams): EventParams => {
  const out: EventParams = {};
  for (const [key, value] of Object.entries(params)) {
    if (value instanceof Date) out[key] = value.toISOString();
    else if (typeof value === 'string' || typeof value === 'number' || typeof value === 'boolean') out[key] = value;
    else if (value !== undefined) out[key] = JSON.stringify(value);
  }
  return out;
};

/** The one way out to analytics, crash reporting and engagement messaging. Never throws. */
export class Logger {
  static mixpanel: ProductAnalyticsClient | undefined;
  private static messagingStarted = false;

  static async init(): Promise<void> {
    try {
      const settings = getAppSettings();
      if (settings.mixpanelToken) {
        const client = productAnalytics.create(settings.mixpanelToken);
        await client.init();
        Logger.mixpanel = client;
      }
      await appAnalytics.setCollectionEnabled(true);
      if (settings.sentryDsn) await crashReporter.init(settings.sentryDsn);

      // Named only when there is one: a build without the setting starts no OneSignal at all.
      const appId = settings.oneSignalAppId;
      if (appId) {
        debugLog.log('OneSignal App ID:', appId);
        engagementMessaging.initialize(appId);
        Logger.messagingStarted = true;
        Logger.followNotificationPermission();
      }

      const userId = UserStorage.USER_ID.get();
      debugLog.log('User ID:', userId);
      Logger.setUser(userId, {});
    } catch (error) {
      debugLog.log('Logger.init:', error);
    }
  }

  static logEvent(name: string, params?: LogParams): void {
    try {
      const eventParams = params ? toEventParams(params) : undefined;
      // The surrounding try cannot see a rejection of a promise that is not awaited, hence the
      // catch on the call itself.
      void appAnalytics.logEvent(name, eventParams).catch((error: unknown) => debugLog.log('Logger.logEvent:', error));
      Logger.mixpanel?.track(name, eventParams);
      debugLog.log('Event logged: ' + name, params ?? '');
    } catch (error) {
      debugLog.log('Logger.logEvent:', error);
    }
  }

  static setUser(userId: string, attributes: Record<string, unknown>): void {
    try {
      void appAnalytics.setUserId(userId).catch((error: unknown) => debugLog.log('Logger.setUser:', error));
      void Logger.mixpanel?.identify(userId);
      // The attributes go to the crash reporter alone, and an id among them would replace userId
      // because they are spread last.
      crashReporter.setUser({ id: userId, ...attributes });
      if (Logger.messagingStarted) engagementMessaging.login(userId);
    } catch (error) {
      debugLog.log('Logger.setUser:', error);
    }
  }

  /**
   * Lets the engagement messaging take up the system's notification
   * permission. Its own request asks the user when nothing is decided yet, so
   * it is made only once the permission is granted: at start for a user who
   * granted it before, and right after a user grants it.
   */
  static followNotificationPermission(): void {
    if (!Logger.messagingStarted) return;
    localNotifications
      .getPermission()
      .then((status) => (status === 'granted' ? engagementMessaging.requestPermission() : undefined))
      .catch((error: unknown) => debugLog.log('Logger.followNotificationPermission:', error));
  }

  static async logScreen(screenName: string, screenClass?: string): Promise<void> {
    try {
      if (screenName === '') return;
      // An empty class falls back to the name just as a missing one does: logScreen('Task', '')
      // sends Task for both.
      await appAnalytics.logScreenView({
        screen_name: screenName,
        screen_class: screenClass || screenName,
      });
      debugLog.log('Screen viewed: ' + screenName);
    } catch (error) {
      debugLog.log('Logger.logScreen:', error);
    }
  }

  /** For tests: forget the clients of an earlier init. */
  static reset(): void {
    Logger.mixpanel = undefined;
    Logger.messagingStarted = false;
  }
}
