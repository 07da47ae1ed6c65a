import * as ExpoStoreReview from 'expo-store-review';

import type { StoreReview } from './storeReview.types';

export const storeReview = {
  isAvailable: () => ExpoStoreReview.isAvailableAsync(),
} satisfies StoreReview;
