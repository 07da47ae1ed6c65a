import { appStorePage, playStorePage } from './storePages';
import type { StoreReview } from './storeReview.types';

// iPadOS names itself a Mac, with touch.
const onAppleDevice = (): boolean =>
  /iPhone|iPad|iPod/.test(navigator.userAgent) ||
  (/Macintosh/.test(navigator.userAgent) && navigator.maxTouchPoints > 1);

// Browsers have no in-app review facility at all; the store's page is what
// a visitor can be given, the App Store's on an Apple device and Google
// Play's elsewhere, each when the build names that listing.
export const storeReview = {
  offersInApp: false,
  isAvailable: async () => false,
  async request() {
    throw new Error('Browsers have no in-app review');
  },
  storePage({ packageId, appStoreId }) {
    const apple = appStorePage(appStoreId);
    const play = playStorePage(packageId);
    return (onAppleDevice() ? apple || play : play || apple) || '';
  },
} satisfies StoreReview;
