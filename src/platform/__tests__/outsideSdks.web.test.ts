/*
 * Checks when the browser adapters fetch their SDKs and what they pass on. Every package is
 * replaced by a factory that notes its name in `mockLoaded` as it is loaded, so that list shows
 * which code a real page would have downloaded by then. Each test sets the app settings, loads
 * fresh adapters, and compares the list before and after the call that should trigger a fetch.
 */
import type { AppAnalytics } from '../appAnalytics.types';
import { getAppSettings, type AppSettings } from '../appConfig';
import type { CrashReporter } from '../crashReporter.types';
import type { ProductAnalytics } from '../productAnalytics.types';

// Each SDK at its package boundary; a factory runs only when the bundle
// would fetch that SDK's code.
const mockLoaded: string[] = [];
/**
 * Jest lifts `jest.mock` calls above the imports and lets their factories refer only to outside
 * variables whose names start with `mock`, so these names must keep the prefix.
 */
const mockSentry = { init: jest.fn(), setUser: jest.fn() };
const mockMixpanel = {
  init: jest.fn(() => Promise.resolve()),
  track: jest.fn(),
  identify: jest.fn(() => Promise.resolve()),
};
/**
 * A constructor that returns an object yields that object, so `new Mixpanel(...)` gives the shared
 * `mockMixpanel` whose calls the tests read.
 */
const mockMixpanelClass = jest.fn(() => mockMixpanel);
const mockFirebase = {
  initializeApp: jest.fn(() => ({ name: '[DEFAULT]' })),
  getAnalytics: jest.fn(() => ({ app: 'analytics' })),
  isSupported: jest.fn(() => Promise.resolve(true)),
  logEvent: jest.fn(),
  setAnalyticsCollectionEnabled: jest.fn(),
  setUserId: jest.fn(),
};
// The comma expression notes the load first and then gives the module, so the note is made only
// when the factory runs.
jest.mock('@sentry/react-native', () => (mockLoaded.push('sentry'), mockSentry));
jest.mock('mixpanel-react-native', () => (mockLoaded.push('mixpanel'), { Mixpanel: mockMixpanelClass }));
jest.mock('firebase/app', () => (mockLoaded.push('firebase/app'), { initializeApp: mockFirebase.initializeApp }));
jest.mock('firebase/analytics', () => (mockLoaded.push('firebase/analytics'), mockFirebase));
jest.mock('../appConfig', () => ({ getAppSettings: jest.fn() }));

/**
 * Sets what the adapters will read as their settings. A test names just the fields it needs, and
 * does so before it calls `load`.
 */
const settings = (over: Partial<AppSettings> = {}) =>
  jest.mocked(getAppSettings).mockReturnValue({
    oneSignalAppId: '',
    mixpanelToken: '',
    sentryDsn: '',
    feedbackEmail: '',
    privacyPolicyUrl: '',
    storePackageId: '',
    appStoreId: '',
    storeListed: false,
    widgetAppGroup: '',
    firebaseWebConfig: '',
    firebaseConfigured: false,
    projectId: '',
    ...over,
  });

type Adapters = { crashReporter: CrashReporter; productAnalytics: ProductAnalytics; appAnalytics: AppAnalytics };

/** The adapters as a fresh page loads them. */
const load = (): Adapters => {
  let adapters: Adapters | undefined;
  // A separate module registry gives each call adapters with no client or loaded SDK left from an
  // earlier test. The callback runs synchronously, so `adapters` is filled by the time it is
  // returned.
  jest.isolateModules(() => {
    adapters = {
      crashReporter: (require('../crashReporter') as Adapters).crashReporter,
      productAnalytics: (require('../productAnalytics') as Adapters).productAnalytics,
      appAnalytics: (require('../appAnalytics') as Adapters).appAnalytics,
    };
  });
  return adapters!;
};

beforeEach(() => {
  // Emptied in place, because the factories hold on to this same array. Clearing the mocks forgets
  // their calls but keeps the implementations given to `jest.fn`.
  mockLoaded.length = 0;
  jest.clearAllMocks();
  settings();
});

describe('outside SDKs in the browser', () => {
  it('loads none of them with the page, and none for a build without settings', async () => {
    const { crashReporter, productAnalytics, appAnalytics } = load();
    // Creating a client or naming a user before the start must not fetch anything, and the
    // analytics calls must still resolve.
    productAnalytics.create('token');
    crashReporter.setUser({ id: 'user-1' });
    await appAnalytics.setCollectionEnabled(true);
    await appAnalytics.logEvent('AddRecord', { routineId: 'r' });
    await appAnalytics.logScreenView({ screen_name: 'Task', screen_class: 'Task' });
    await appAnalytics.setUserId('user-1');
    expect(mockLoaded).toEqual([]);
    expect(appAnalytics.available()).toBe(false);
  });

  it('fetches the crash reporter when it is started with an address, then tags reports with the user', async () => {
    const { crashReporter } = load();
    await crashReporter.init('https://public@example.invalid/1');
    expect(mockLoaded).toEqual(['sentry']);
    expect(mockSentry.init).toHaveBeenCalledWith({ dsn: 'https://public@example.invalid/1' });

    crashReporter.setUser({ id: 'user-1' });
    // `setUser` gives nothing to await, so one promise step lets the call reach the SDK.
    await Promise.resolve();
    expect(mockSentry.setUser).toHaveBeenCalledWith({ id: 'user-1' });
  });

  it('fetches Mixpanel when its client starts and talks to it in JavaScript mode', async () => {
    const client = load().productAnalytics.create('0123456789abcdef0123456789abcdef');
    client.track('AddRecord');
    // Neither creating the client nor tracking early fetches the code; `init` does.
    expect(mockLoaded).toEqual([]);

    await client.init();
    expect(mockLoaded).toEqual(['mixpanel']);
    // The final `false` turns the native module off, which is what puts the client in JavaScript
    // mode.
    expect(mockMixpanelClass).toHaveBeenCalledWith('0123456789abcdef0123456789abcdef', true, false);
    client.track('AddRecord', { routineId: 'r' });
    await client.identify('user-1');
    expect(mockMixpanel.track).toHaveBeenCalledWith('AddRecord', { routineId: 'r' });
    expect(mockMixpanel.identify).toHaveBeenCalledWith('user-1');
  });

  it('fetches Firebase Analytics only with the web options, and sends through it', async () => {
    settings({ firebaseWebConfig: JSON.stringify({ apiKey: 'k', appId: 'a', projectId: 'p' }) });
    const { appAnalytics } = load();
    await appAnalytics.logEvent('AddRoutine', { routineId: 'r' });
    // Sorted because the order in which the two packages arrive does not matter.
    expect(mockLoaded.sort()).toEqual(['firebase/analytics', 'firebase/app']);
    expect(mockFirebase.initializeApp).toHaveBeenCalledWith({ apiKey: 'k', appId: 'a', projectId: 'p' });
    // The first argument is the object `getAnalytics` returned, which shows that the event goes
    // through that instance.
    expect(mockFirebase.logEvent).toHaveBeenCalledWith({ app: 'analytics' }, 'AddRoutine', { routineId: 'r' });
  });
});
