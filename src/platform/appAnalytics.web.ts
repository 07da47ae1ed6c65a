import { initializeApp, type FirebaseOptions } from 'firebase/app';
import {
  getAnalytics,
  isSupported,
  logEvent,
  setAnalyticsCollectionEnabled,
  setUserId,
  type Analytics,
} from 'firebase/analytics';

import { getAppSettings } from './appConfig';
import type { AppAnalytics } from './appAnalytics.types';

// The Firebase JS SDK needs the web app's options; without them (the default)
// nothing is loaded and nothing leaves the browser.
const webOptions = (): FirebaseOptions | null => {
  const text = getAppSettings().firebaseWebConfig;
  if (!text) return null;
  return JSON.parse(text) as FirebaseOptions;
};

let analytics: Promise<Analytics | null> | null = null;
const client = (): Promise<Analytics | null> => {
  analytics ??= (async () => {
    const options = webOptions();
    if (!options || !(await isSupported())) return null;
    return getAnalytics(initializeApp(options));
  })();
  return analytics;
};

export const appAnalytics = {
  available: () => getAppSettings().firebaseWebConfig !== '',
  async setCollectionEnabled(enabled) {
    const a = await client();
    if (a) setAnalyticsCollectionEnabled(a, enabled);
  },
  async logEvent(name, params) {
    const a = await client();
    if (a) logEvent(a, name, params);
  },
  async logScreenView(params) {
    const a = await client();
    if (a) logEvent(a, 'screen_view' as string, params);
  },
  async setUserId(id) {
    const a = await client();
    if (a) setUserId(a, id);
  },
} satisfies AppAnalytics;
