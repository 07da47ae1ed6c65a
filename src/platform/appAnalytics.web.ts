/*
 * Sends analytics through the Firebase JS SDK, which is imported on the first call that finds web
 * options. Each sending method awaits one shared client and does nothing when that is null.
 */
import type { Analytics } from 'firebase/analytics';
import type { FirebaseOptions } from 'firebase/app';

import { getAppSettings } from './appConfig';
import type { AppAnalytics } from './appAnalytics.types';

// The Firebase JS SDK needs the web app's options; without them (the default)
// none of its code is downloaded and nothing leaves the browser.
const webOptions = (): FirebaseOptions | null => {
  const text = getAppSettings().firebaseWebConfig;
  if (!text) return null;
  return JSON.parse(text) as FirebaseOptions;
};

type Sdk = typeof import('./firebaseWebSdk.web');
type Client = { sdk: Sdk; analytics: Analytics };

let started: Promise<Client | null> | null = null;
const client = (): Promise<Client | null> => {
  // The promise itself is kept, not its result, so calls made while the SDK still loads share one
  // initializeApp. A null outcome is kept as well: options are not read again until the page
  // reloads.
  started ??= (async () => {
    const options = webOptions();
    if (!options) return null;
    const sdk = await import('./firebaseWebSdk.web');
    if (!(await sdk.isSupported())) return null;
    return { sdk, analytics: sdk.getAnalytics(sdk.initializeApp(options)) };
  })();
  return started;
};

export const appAnalytics = {
  available: () => getAppSettings().firebaseWebConfig !== '',
  async setCollectionEnabled(enabled) {
    const c = await client();
    if (c) c.sdk.setAnalyticsCollectionEnabled(c.analytics, enabled);
  },
  async logEvent(name, params) {
    const c = await client();
    if (c) c.sdk.logEvent(c.analytics, name, params);
  },
  async logScreenView(params) {
    const c = await client();
    // The cast widens the literal to string, so the call is typed as a custom event with these
    // params.
    if (c) c.sdk.logEvent(c.analytics, 'screen_view' as string, params);
  },
  async setUserId(id) {
    const c = await client();
    if (c) c.sdk.setUserId(c.analytics, id);
  },
} satisfies AppAnalytics;
