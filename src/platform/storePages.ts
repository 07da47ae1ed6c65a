/* The stores' web pages of a listing: each store's app opens them (the Play
   Store app takes its https links, the App Store app its own), and a browser
   shows them as pages. */

export const playStorePage = (packageId: string): string =>
  packageId ? `https://play.google.com/store/apps/details?id=${encodeURIComponent(packageId)}` : '';

/** Opens the App Store on the listing's review form. */
export const appStorePage = (appStoreId: string): string =>
  /^\d+$/.test(appStoreId) ? `https://apps.apple.com/app/id${appStoreId}?action=write-review` : '';
