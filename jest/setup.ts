/* Library-boundary mocks shared by every test. Tests reach into these with
   jest.mocked(...) to set answers or read calls; nothing inside the app's
   own logic is mocked here. */
import 'react-native-gesture-handler/jestSetup';

// The stack's swipe-back uses the old handler API, which needs a native view
// under it that the test renderer does not give; the swipe itself is the
// platform's business, so in tests the handler only draws its content.
jest.mock('react-native-gesture-handler', () => ({
  ...jest.requireActual('react-native-gesture-handler'),
  PanGestureHandler: ({ children }: { children: unknown }) => children,
}));

jest.mock('react-native-worklets', () => require('react-native-worklets/src/mock'));
jest.mock('react-native-reanimated', () => {
  const reanimated = jest.requireActual('react-native-reanimated');
  reanimated.setUpTests?.();
  return reanimated;
});
jest.mock(
  'react-native-safe-area-context',
  () => jest.requireActual('react-native-safe-area-context/jest/mock').default,
);

// One in-memory store per MMKV instance id, as the device keeps one file per id.
jest.mock('react-native-mmkv', () => {
  const { createMockMMKV } = jest.requireActual('react-native-mmkv/lib/createMMKV/createMockMMKV');
  // Kept on the global object so that a module registry rebuilt by
  // jest.isolateModules (a "restart" of the app) still finds the same data.
  const holder = globalThis as { __mmkvInstances?: Map<string, unknown> };
  const instances = (holder.__mmkvInstances ??= new Map<string, unknown>());
  return {
    createMMKV: (config?: { id?: string }) => {
      const id = config?.id ?? 'mmkv.default';
      if (!instances.has(id)) instances.set(id, createMockMMKV({ id }));
      return instances.get(id);
    },
  };
});

jest.mock('@sentry/react-native', () => ({
  init: jest.fn(),
  wrap: (component: unknown) => component,
  setUser: jest.fn(),
  captureException: jest.fn(),
}));

jest.mock('@react-native-firebase/app', () => ({ getApp: jest.fn(() => ({ name: '[DEFAULT]' })) }));

jest.mock('@react-native-firebase/analytics', () => ({
  getAnalytics: jest.fn(() => ({ app: 'analytics' })),
  setAnalyticsCollectionEnabled: jest.fn(() => Promise.resolve()),
  logEvent: jest.fn(() => Promise.resolve()),
  logScreenView: jest.fn(() => Promise.resolve()),
  setUserId: jest.fn(() => Promise.resolve()),
}));

jest.mock('@react-native-firebase/messaging', () => ({
  getMessaging: jest.fn(() => ({ app: 'messaging' })),
  setBackgroundMessageHandler: jest.fn(),
  onTokenRefresh: jest.fn(() => () => undefined),
  onMessage: jest.fn(() => () => undefined),
  getToken: jest.fn(() => Promise.resolve('fcm-token')),
}));

jest.mock('mixpanel-react-native', () => {
  const Mixpanel = jest.fn().mockImplementation(() => ({
    init: jest.fn(() => Promise.resolve()),
    track: jest.fn(),
    identify: jest.fn(() => Promise.resolve()),
  }));
  return { Mixpanel };
});

jest.mock('react-native-onesignal', () => ({
  OneSignal: {
    initialize: jest.fn(),
    login: jest.fn(),
    Notifications: { requestPermission: jest.fn(() => Promise.resolve(true)) },
  },
}));

jest.mock('expo-notifications', () => ({
  setNotificationHandler: jest.fn(),
  scheduleNotificationAsync: jest.fn(() => Promise.resolve('notification-id')),
  cancelAllScheduledNotificationsAsync: jest.fn(() => Promise.resolve()),
  cancelScheduledNotificationAsync: jest.fn(() => Promise.resolve()),
  getAllScheduledNotificationsAsync: jest.fn(() => Promise.resolve([])),
  setNotificationChannelAsync: jest.fn(() => Promise.resolve(null)),
  getPermissionsAsync: jest.fn(() => Promise.resolve({ status: 'granted' })),
  requestPermissionsAsync: jest.fn(() => Promise.resolve({ status: 'granted' })),
  getExpoPushTokenAsync: jest.fn(() => Promise.resolve({ data: 'ExponentPushToken[test]' })),
  addNotificationReceivedListener: jest.fn(() => ({ remove: jest.fn() })),
  addNotificationResponseReceivedListener: jest.fn(() => ({ remove: jest.fn() })),
  getLastNotificationResponse: jest.fn(() => null),
  clearLastNotificationResponse: jest.fn(),
  DEFAULT_ACTION_IDENTIFIER: 'expo.modules.notifications.actions.DEFAULT',
  AndroidImportance: { MAX: 5 },
  SchedulableTriggerInputTypes: {
    DAILY: 'daily',
    WEEKLY: 'weekly',
    TIME_INTERVAL: 'timeInterval',
    DATE: 'date',
  },
}));

// The background task's native modules: what the app registers is checked through these.
jest.mock('expo-task-manager', () => ({
  defineTask: jest.fn(),
  isTaskDefined: jest.fn(() => false),
}));
jest.mock('expo-background-task', () => ({
  getStatusAsync: jest.fn(() => Promise.resolve(2)),
  registerTaskAsync: jest.fn(() => Promise.resolve()),
  BackgroundTaskStatus: { Restricted: 1, Available: 2 },
  BackgroundTaskResult: { Success: 1, Failed: 2 },
}));

jest.mock('expo-haptics', () => ({
  notificationAsync: jest.fn(() => Promise.resolve()),
  impactAsync: jest.fn(() => Promise.resolve()),
  NotificationFeedbackType: { Success: 'success', Warning: 'warning', Error: 'error' },
  ImpactFeedbackStyle: { Light: 'light', Medium: 'medium', Heavy: 'heavy' },
  performAndroidHapticsAsync: jest.fn(() => Promise.resolve()),
  AndroidHaptics: { Confirm: 'confirm', Keyboard_Tap: 'keyboard-tap' },
}));

// jest-expo's automatic mock of expo-crypto returns null from randomUUID; the
// phones' ids come from the system generator, which Node's stands in for.
jest.mock('expo-crypto', () => ({
  randomUUID: jest.fn(() => jest.requireActual<typeof import('node:crypto')>('node:crypto').randomUUID()),
  getRandomBytes: jest.fn(
    (count: number) =>
      new Uint8Array(jest.requireActual<typeof import('node:crypto')>('node:crypto').randomBytes(count)),
  ),
}));

// Quiet output: the development log (debugLog writes to console.log in
// development builds, which tests are) is not shown, also when it comes from
// work a test set off and did not wait for; a test that checks a line spies
// on console.log itself. MORAVEL_TEST_LOG=1 shows it. Warnings and errors
// still show, but for one deprecation notice @react-navigation/stack prints on import.
if (!process.env.MORAVEL_TEST_LOG) console.log = () => undefined;
const libraryNotices = [/^InteractionManager has been deprecated/];
const consoleWarn = console.warn.bind(console);
console.warn = (...line: unknown[]) => {
  const [first] = line;
  if (typeof first === 'string' && libraryNotices.some((notice) => notice.test(first))) return;
  consoleWarn(...line);
};

// The app asks for work after the next frame (the store reads the rest of
// each record when idle, src/store/recordFill.ts), and a test does not wait
// for it. React Native's test preset stands in a zero-delay timer for a frame
// that reads jest's clock when it fires: left pending at the end of a file, it
// fires after jest has torn the file's environment down and throws there
// ("...accessed after it has been torn down"). So each file first lets those
// frames, and the few steps of work they start, run while it is still set up.
// The timer is the real one even in a file that switched to fake timers.
const realSetTimeout = globalThis.setTimeout;
const PENDING_WORK_ROUNDS = 5;
afterAll(async () => {
  for (let round = 0; round < PENDING_WORK_ROUNDS; round += 1) {
    await new Promise((resolve) => realSetTimeout(resolve, 0));
  }
});
