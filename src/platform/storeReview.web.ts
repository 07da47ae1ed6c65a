import type { StoreReview } from './storeReview.types';

// Browsers have no in-app review facility at all.
export const storeReview = {
  isAvailable: async () => false,
} satisfies StoreReview;
