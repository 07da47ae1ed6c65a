/** The engagement-messaging service (OneSignal). */
export interface EngagementMessaging {
  initialize(appId: string): void;
  /** Asks for notification permission; a user who refused before is led to the settings. */
  requestPermission(): Promise<boolean>;
  login(externalId: string): void;
}
