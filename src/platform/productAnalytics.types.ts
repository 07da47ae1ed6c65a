import type { EventParams } from './appAnalytics.types';

/** Product analytics (Mixpanel). */
export interface ProductAnalyticsClient {
  init(): Promise<void>;
  track(name: string, params?: EventParams): void;
  identify(id: string): Promise<void>;
}

export interface ProductAnalytics {
  /** A client for the project token with automatic events on. */
  create(token: string): ProductAnalyticsClient;
}
