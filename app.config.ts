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
  // Re-plans the reminders where the system runs the app in the background (BGTaskScheduler on iOS).
  'expo-background-task',
];
if (withFirebase) {
  plugins.push('@react-native-firebase/app', '@react-native-firebase/messaging');
  // React Native Firebase takes the Firebase iOS SDK as Swift packages by
  // default (React Native 0.75 and later), which link only into dynamic
  // frameworks: without this the Podfile has no use_frameworks! and the iOS
  // build fails.
  plugins.push(['expo-build-properties', { ios: { useFrameworks: 'dynamic' } }]);
}
if (sentryDsn) {
  plugins.push('@sentry/react-native/expo');
}
// The widget's shared store exists only with an app group; without one no
// widget code or target enters the native projects at all.
if (widgetAppGroup) {
  // Builds the iOS widget kept under targets/weekly and links the App Group
  // storage module the app writes through; the widget's plist gets the group.
  plugins.push('@bacons/apple-targets');
  plugins.push(['./plugins/withWidgetAppGroup', { appGroup: widgetAppGroup, target: 'weekly' }]);
  plugins.push([
    'react-native-android-widget',
    {
      widgets: [
        {
          name: 'WeeklyReport',
          label: 'Moravel',
          description: 'This week of your routines',
          // From the small square (marks only) to the wide one with names,
          // the sizes the iPhone widget comes in; placed wide at first.
          minWidth: '110dp',
          minHeight: '110dp',
          targetCellWidth: 4,
          targetCellHeight: 2,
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

const iosInfoPlist: Record<string, unknown> = {
  // The system's own dialogs and texts (the permission prompts, the share
  // sheet, "Cancel") come in the app's languages only when it declares them;
  // otherwise a Korean user meets them in English.
  CFBundleDevelopmentRegion: 'en',
  CFBundleLocalizations: ['en', 'ko'],
  // Data-only pushes wake the app in the background, where the pushed
  // message becomes a notification.
  ...(withFirebase ? { UIBackgroundModes: ['remote-notification'] } : {}),
  ...(widgetAppGroup ? { AppGroupIdentifier: widgetAppGroup } : {}),
};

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
    infoPlist: iosInfoPlist,
    ...(widgetAppGroup ? { entitlements: { 'com.apple.security.application-groups': [widgetAppGroup] } } : {}),
  },
  android: {
    package: bundleId,
    // Added by libraries for features the app does not use (drawing over
    // other apps, shared storage: backups go through the system's share sheet
    // and document picker); a permission the app never asks for stays out.
    blockedPermissions: [
      'android.permission.SYSTEM_ALERT_WINDOW',
      'android.permission.READ_EXTERNAL_STORAGE',
      'android.permission.WRITE_EXTERNAL_STORAGE',
    ],
    adaptiveIcon: { foregroundImage: './assets/adaptive-icon.png', backgroundColor: '#000000' },
    // Reminders on time on Android 12 and later (expo-notifications sets exact
    // alarms only with it). The user may withdraw it; USE_EXACT_ALARM is for
    // alarm-clock and calendar apps only.
    permissions: ['android.permission.SCHEDULE_EXACT_ALARM'],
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
