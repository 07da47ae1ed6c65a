import type { ConfigContext, ExpoConfig } from 'expo/config';
import fs from 'node:fs';
import path from 'node:path';

// Every outside address, token and identifier comes from the environment so
// that no build carries another build's secrets. With none set the app runs
// fully offline: each service stays off when its setting is empty.
const env = (name: string): string => (process.env[name] ?? '').trim();

const bundleId = env('MORAVEL_BUNDLE_ID') || 'app.moravel';
const googleServicesAndroid = env('MORAVEL_GOOGLE_SERVICES_ANDROID');
const googleServicesIos = env('MORAVEL_GOOGLE_SERVICES_IOS');
const oneSignalAppId = env('MORAVEL_ONESIGNAL_APP_ID');
const sentryDsn = env('MORAVEL_SENTRY_DSN');
const widgetAppGroup = env('MORAVEL_WIDGET_APP_GROUP');
const projectId = env('MORAVEL_EAS_PROJECT_ID');
const storePackageId = env('MORAVEL_STORE_PACKAGE_ID');
const appStoreId = env('MORAVEL_APP_STORE_ID');

const exists = (file: string): boolean => file !== '' && fs.existsSync(path.resolve(file));
const withFirebase = exists(googleServicesAndroid) && exists(googleServicesIos);

type PluginEntry = string | [string, Record<string, unknown>];

const plugins: PluginEntry[] = [
  'expo-font',
  'expo-localization',
  ['expo-splash-screen', { backgroundColor: '#000000', image: './assets/splash-icon.png', imageWidth: 160 }],
  ['expo-notifications', { color: '#6362FB' }],
];
if (withFirebase) {
  plugins.push('@react-native-firebase/app', '@react-native-firebase/messaging');
}
if (sentryDsn) {
  plugins.push('@sentry/react-native/expo');
}
// The widget's shared store exists only with an app group; without one no
// widget code or target enters the native projects at all.
if (widgetAppGroup) {
  // Builds the iOS widget targets kept under targets/ (none yet) and links
  // the App Group storage module the app writes through.
  plugins.push('@bacons/apple-targets');
  plugins.push([
    'react-native-android-widget',
    {
      widgets: [
        {
          name: 'WeeklyReport',
          label: 'Moravel',
          description: 'This week of your routines',
          minWidth: '250dp',
          minHeight: '110dp',
          resizeMode: 'horizontal|vertical',
          // Redrawn when the app asks, on every move to or from the background.
          updatePeriodMillis: 0,
        },
      ],
    },
  ]);
}
if (oneSignalAppId) {
  plugins.push(['onesignal-expo-plugin', { mode: env('MORAVEL_ONESIGNAL_MODE') || 'development' }]);
}

export default ({ config }: ConfigContext): ExpoConfig => ({
  ...config,
  name: 'Moravel',
  slug: 'moravel',
  scheme: 'moravel',
  version: '1.0.0',
  orientation: 'portrait',
  icon: './assets/icon.png',
  userInterfaceStyle: 'dark',
  backgroundColor: '#000000',
  ios: {
    bundleIdentifier: bundleId,
    supportsTablet: false,
    ...(withFirebase ? { googleServicesFile: googleServicesIos } : {}),
    ...(widgetAppGroup
      ? {
          infoPlist: { AppGroupIdentifier: widgetAppGroup },
          entitlements: { 'com.apple.security.application-groups': [widgetAppGroup] },
        }
      : {}),
  },
  android: {
    package: bundleId,
    adaptiveIcon: { foregroundImage: './assets/adaptive-icon.png', backgroundColor: '#000000' },
    ...(withFirebase ? { googleServicesFile: googleServicesAndroid } : {}),
  },
  web: {
    favicon: './assets/favicon.png',
    bundler: 'metro',
    output: 'single',
  },
  plugins,
  extra: {
    oneSignalAppId,
    mixpanelToken: env('MORAVEL_MIXPANEL_TOKEN'),
    sentryDsn,
    feedbackEmail: env('MORAVEL_FEEDBACK_EMAIL'),
    privacyPolicyUrl: env('MORAVEL_PRIVACY_POLICY_URL'),
    storePackageId: storePackageId || bundleId,
    appStoreId,
    // The browser offers "Review" only for a listing the build names itself.
    storeListed: storePackageId !== '' || appStoreId !== '',
    widgetAppGroup,
    firebaseWebConfig: env('MORAVEL_FIREBASE_WEB_CONFIG'),
    firebaseConfigured: withFirebase,
    eas: projectId ? { projectId } : {},
  },
});
