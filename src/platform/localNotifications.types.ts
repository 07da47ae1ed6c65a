export interface NotificationContent {
  title: string;
  body: string;
  data?: Record<string, string> | null;
  badge?: number;
}

/** null: at once; seconds: once, that many seconds from now; hour/minute: every day. */
export type NotificationTrigger =
  | null
  | { seconds: number }
  | { hour: number; minute: number; repeats: true };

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

/** The device's local-notification scheduler. */
export interface LocalNotifications {
  /** Notifications arriving while the app is open are shown with sound and badge. */
  presentInForeground(): void;
  /**
   * Schedules a notification. With an identifier, one already scheduled
   * under it is replaced rather than joined, so scheduling again never doubles it.
   */
  schedule(content: NotificationContent, trigger: NotificationTrigger, identifier?: string): Promise<string>;
  cancelAll(): Promise<void>;
  listScheduled(): Promise<ScheduledNotification[]>;
  setAndroidChannel(channel: AndroidChannel): Promise<void>;
  getPermission(): Promise<PermissionStatus>;
  requestPermission(): Promise<PermissionStatus>;
  getPushToken(projectId: string): Promise<string>;
  addReceivedListener(listener: (notification: unknown) => void): Subscription;
  addResponseListener(listener: (response: unknown) => void): Subscription;
}
