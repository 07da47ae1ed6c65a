import {
  getAnalytics,
  logEvent,
  logScreenView,
  setAnalyticsCollectionEnabled,
  setUserId,
} from '@react-native-firebase/analytics';

import { getAppSettings } from './appConfig';
import type { AppAnalytics } from './appAnalytics.types';

// Without google-services files the native Firebase app does not exist, and
// every call would throw: stay silent instead.
const available = (): boolean => getAppSettings().firebaseConfigured;

export const appAnalytics = {
  available,
  async setCollectionEnabled(enabled) {
    if (available()) await setAnalyticsCollectionEnabled(getAnalytics(), enabled);
  },
  async logEvent(name, params) {
    if (available()) await logEvent(getAnalytics(), name, params);
  },
  async logScreenView(params) {
    if (available()) await logScreenView(getAnalytics(), params);
  },
  async setUserId(id) {
    if (available()) await setUserId(getAnalytics(), id);
  },
} satisfies AppAnalytics;
