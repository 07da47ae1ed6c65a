/** The app's listings in the two stores, as the build names them ('' for none). */
export interface StoreListing {
  /** The Android package id of the Google Play listing. */
  packageId: string;
  /** The App Store's numeric id of the app. */
  appStoreId: string;
}

export interface StoreReview {
  /** Whether this platform can have an in-app review sheet at all (phones); false in the browser. */
  readonly offersInApp: boolean;
  /** Whether the platform's in-app review sheet exists on this device now. */
  isAvailable(): Promise<boolean>;
  /** Asks the system for its in-app review sheet; the system decides whether it shows. */
  request(): Promise<void>;
  /**
   * The https page of the app in the store this device uses, or '' when the
   * build names no listing there. Never a store app's own scheme: iOS cannot
   * open "market:" and a browser does nothing with it.
   */
  storePage(listing: StoreListing): string;
}
