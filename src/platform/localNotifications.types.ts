export interface NotificationContent {
  title: string;
  body: string;
  data?: Record<string, string> | null;
  badge?: number;
}

/**
 * null: at once; seconds: once, that many seconds from now; hour/minute: every
 * day; with weekday (0 = Sunday): every week on that day; date: once, at that
 * moment (milliseconds since the epoch, so that it survives being kept as JSON).
 */
export type NotificationTrigger =
  | null
  | { seconds: number }
  | { hour: number; minute: number; repeats: true }
  | { weekday: number; hour: number; minute: number; repeats: true }
  | { date: number };

export interface ScheduledNotification {
  identifier: string;
  content: NotificationContent;
  trigger: NotificationTrigger;
}

export type PermissionStatus = 'granted' | 'denied' | 'undetermined';

export interface Subscription {
  remove(): void;
}

export interface AndroidChannel {
  id: string;
  name: string;
  vibrationPattern: number[];
  lightColor: string;
}

/**
 * Asked just before a scheduled notification is shown, with its payload and
 * the moment it was due; false holds it back.
 */
export type ShowCheck = (data: Readonly<Record<string, string>> | null | undefined, dueAt: Date) => boolean;

/** The device's local-notification scheduler. */
export interface LocalNotifications {
  /** Notifications arriving while the app is open are shown with sound and badge. */
  presentInForeground(): void;
  /**
   * Schedules a notification. With an identifier, one already scheduled
   * under it is replaced rather than joined, so scheduling again never doubles
   * it, and never leaves a moment with neither. On Android it is shown on the
   * channel named (the system's fallback channel when none is).
   */
  schedule(
    content: NotificationContent,
    trigger: NotificationTrigger,
    identifier?: string,
    channelId?: string,
  ): Promise<string>;
  cancel(identifier: string): Promise<void>;
  cancelAll(): Promise<void>;
  /**
   * True where the scheduler can go on listing notifications whose alarms the
   * system has dropped (Android cancels an app's alarms when it is force
   * stopped, and when the user withdraws its exact-alarm permission, which
   * also stops it): the first plan of a run then schedules everything again.
   */
  readonly rearmsAtStart: boolean;
  /** Registers the check asked before showing; a later call replaces it. */
  setShowCheck(check: ShowCheck): void;
  /**
   * True where the check is asked for every scheduled notification at its
   * time (the app's own timers present them); false where the system shows
   * them by itself and the check reaches only those arriving while the app is open.
   */
  readonly checksEveryShowing: boolean;
  /**
   * Whether the platform hands out a push token. Where it does not (the
   * browser), nothing at start asks for the notification permission: only
   * the user's own tap on a reminder switch does.
   */
  readonly offersPushToken: boolean;
  listScheduled(): Promise<ScheduledNotification[]>;
  setAndroidChannel(channel: AndroidChannel): Promise<void>;
  getPermission(): Promise<PermissionStatus>;
  requestPermission(): Promise<PermissionStatus>;
  getPushToken(projectId: string): Promise<string>;
  addReceivedListener(listener: (notification: unknown) => void): Subscription;
  addResponseListener(listener: (response: unknown) => void): Subscription;
}
