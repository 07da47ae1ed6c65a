/*
 * Passes in-app review calls straight to expo-store-review and picks the store page by platform.
 */
import * as ExpoStoreReview from 'expo-store-review';
import { Platform } from 'react-native';

import { appStorePage, playStorePage } from './storePages';
import type { StoreReview } from './storeReview.types';

export const storeReview = {
  offersInApp: true,
  isAvailable: () => ExpoStoreReview.isAvailableAsync(),
  request: () => ExpoStoreReview.requestReview(),
  // On iOS an appStoreId such as "id12" gives '', since only digits pass.
  storePage: ({ packageId, appStoreId }) =>
    Platform.OS === 'ios' ? appStorePage(appStoreId) : playStorePage(packageId),
} satisfies StoreReview;
