export interface StoreReview {
  /** Whether the platform's in-app review facility exists on this device. */
  isAvailable(): Promise<boolean>;
}
