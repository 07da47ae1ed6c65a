import { debugLog } from '../platform/debugLog';
import { localNotifications } from '../platform/localNotifications';
import type { PermissionStatus } from '../platform/localNotifications.types';
import { UserStorage } from '../storage/UserStorage';
import { Logger } from './Logger';
import { PushManager } from './PushManager';

/*
 * The notification permission is asked for only from the user's own tap:
 * turning a reminder on, or "Get started" at the end of the onboarding on
 * the phones. Never at start: a first start would ask over the onboarding,
 * before the user has seen what the app is. A grant then does what the start
 * does for a user who had granted it before: the push token is fetched and
 * stored, and the engagement messaging hears of it.
 */

// Once per run is enough: a later reminder switched on finds it granted.
let registeredAfterGrant = false;

const registerAfterGrant = (): void => {
  if (registeredAfterGrant) return;
  registeredAfterGrant = true;
  PushManager.registerForPushNotificationsAsync().then(
    (token) => UserStorage.EXPO_PUSH_TOKEN.set(token ?? ''),
    (error: unknown) => debugLog.log('askNotificationPermission:', String(error)),
  );
  Logger.followNotificationPermission();
};

/** Asks, inside the tap that called it (browsers ignore a request no gesture started). */
export const askNotificationPermission = async (): Promise<PermissionStatus> => {
  const status = await localNotifications.requestPermission();
  if (status === 'granted') registerAfterGrant();
  return status;
};

/**
 * The end of the onboarding: on the phones the user has now seen what the
 * app reminds them of, so the system's question comes here. The browser asks
 * only from a reminder switch, where its permission is plainly wanted.
 */
export const askNotificationPermissionAfterOnboarding = (): void => {
  if (!localNotifications.offersPushToken) return;
  askNotificationPermission().catch((error: unknown) =>
    debugLog.warn('askNotificationPermissionAfterOnboarding:', error),
  );
};
