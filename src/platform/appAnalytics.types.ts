export type EventParams = Record<string, string | number | boolean>;

/** App analytics (Firebase Analytics on the phone). */
export interface AppAnalytics {
  /** False when the build has no configuration for the service: nothing is sent. */
  readonly available: () => boolean;
  setCollectionEnabled(enabled: boolean): Promise<void>;
  logEvent(name: string, params?: EventParams): Promise<void>;
  logScreenView(params: { screen_name: string; screen_class: string }): Promise<void>;
  setUserId(id: string): Promise<void>;
}
