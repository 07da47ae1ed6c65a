/*
 * Runs Logger through the real platform modules down to the SDK mocks of Sentry, Firebase
 * analytics, Mixpanel and OneSignal, with the app settings replaced. A test picks the settings,
 * calls Logger, then reads what reached the SDKs and the console. Logger keeps its clients in
 * static fields shared by the whole run, so these are reset before each test along with the
 * storage and the recorded calls.
 */
import * as Sentry from '@sentry/react-native';
import { logEvent, logScreenView, setUserId } from '@react-native-firebase/analytics';
import { Mixpanel } from 'mixpanel-react-native';
import { OneSignal } from 'react-native-onesignal';

import { deviceStorage } from '../../../jest/deviceStorage';
import { getAppSettings, type AppSettings } from '../../platform/appConfig';
import { Logger } from '../Logger';

// The bare mock answers undefined until beforeEach gives it settings, so Logger.init depends on
// that step.
jest.mock('../../platform/appConfig', () => ({ getAppSettings: jest.fn() }));

/**
 * Every service is configured here. The overrides are spread last, so a test names just the fields
 * it changes.
 */
const settings = (over: Partial<AppSettings> = {}): AppSettings => ({
  oneSignalAppId: 'onesignal-app',
  mixpanelToken: '0123456789abcdef0123456789abcdef',
  sentryDsn: 'https://public@example.invalid/1',
  feedbackEmail: '',
  privacyPolicyUrl: '',
  storePackageId: '',
  appStoreId: '',
  storeListed: false,
  widgetAppGroup: '',
  firebaseWebConfig: '',
  firebaseConfigured: true,
  projectId: '',
  ...over,
});

/**
 * Logger builds its client inside init, so the client is fetched from the mock constructor's
 * latest result. With no client built this is undefined despite the cast, and reading a field of
 * it throws.
 */
const mixpanelClient = () =>
  jest.mocked(Mixpanel).mock.results.at(-1)?.value as {
    init: jest.Mock;
    track: jest.Mock;
    identify: jest.Mock;
  };

describe('Logger', () => {
  let log: jest.SpyInstance;

  beforeEach(() => {
    deviceStorage.clear();
    // Clears the recorded calls but not the implementations, so a "once" answer has to be used up
    // by the test that sets it.
    jest.clearAllMocks();
    Logger.reset();
    jest.mocked(getAppSettings).mockReturnValue(settings());
    log = jest.spyOn(console, 'log').mockImplementation(() => undefined);
  });
  afterEach(() => log.mockRestore());

  it('starts every configured service and identifies the stored user everywhere', async () => {
    // Storage holds JSON text, hence the inner quotes: '"user-1"' is read back as user-1.
    deviceStorage.setRaw('userId', '"user-1"');
    await Logger.init();

    expect(Mixpanel).toHaveBeenCalledWith('0123456789abcdef0123456789abcdef', true);
    expect(mixpanelClient().init).toHaveBeenCalled();
    expect(Sentry.init).toHaveBeenCalledWith({ dsn: 'https://public@example.invalid/1' });
    // init does not wait for the permission read it starts after this call. The timer turn below
    // lets that promise chain finish before its result is checked.
    expect(OneSignal.initialize).toHaveBeenCalledWith('onesignal-app');
    // Only once the system permission is known to be granted (the mock's answer).
    await new Promise((resolve) => setTimeout(resolve, 0));
    expect(OneSignal.Notifications.requestPermission).toHaveBeenCalledWith(true);
    expect(setUserId).toHaveBeenCalledWith(expect.anything(), 'user-1');
    expect(mixpanelClient().identify).toHaveBeenCalledWith('user-1');
    expect(Sentry.setUser).toHaveBeenCalledWith({ id: 'user-1' });
    expect(OneSignal.login).toHaveBeenCalledWith('user-1');
    expect(log).toHaveBeenCalledWith('OneSignal App ID:', 'onesignal-app');
    expect(log).toHaveBeenCalledWith('User ID:', 'user-1');
  });

  // Logger calls app analytics without looking at firebaseConfigured, so the absent logEvent call
  // shows that the platform module holds it back.
  it('starts nothing that has no setting', async () => {
    jest
      .mocked(getAppSettings)
      .mockReturnValue(settings({ mixpanelToken: '', sentryDsn: '', oneSignalAppId: '', firebaseConfigured: false }));
    await Logger.init();
    Logger.logEvent('AddRoutine', { routineId: 'r' });
    expect(Mixpanel).not.toHaveBeenCalled();
    expect(Sentry.init).not.toHaveBeenCalled();
    expect(OneSignal.initialize).not.toHaveBeenCalled();
    // init still calls setUser here; the messagingStarted flag is what keeps login from running.
    expect(OneSignal.login).not.toHaveBeenCalled();
    expect(logEvent).not.toHaveBeenCalled();
    // No empty "OneSignal App ID:" line in the developer console either.
    expect(log).not.toHaveBeenCalledWith('OneSignal App ID:', expect.anything());
  });

  // One try block surrounds all of init, so a throw in the crash reporter skips the messaging and
  // user steps that come after it.
  it('stops at a failing step: the crash reporter fails, messaging stays off, no user is set', async () => {
    const error = new Error('bad dsn');
    jest.mocked(Sentry.init).mockImplementationOnce(() => {
      throw error;
    });
    await expect(Logger.init()).resolves.toBeUndefined();
    expect(OneSignal.initialize).not.toHaveBeenCalled();
    expect(setUserId).not.toHaveBeenCalled();
    expect(log).toHaveBeenCalledWith('Logger.init:', error);
  });

  it('sends events to both services, dates as ISO text', async () => {
    await Logger.init();
    // Months count from zero, so 11 is December, and UTC keeps the expected text the same in every
    // time zone.
    const date = new Date(Date.UTC(2026, 11, 5));
    Logger.logEvent('AddRecord', { routineId: 'r', date });
    const expected = { routineId: 'r', date: '2026-12-05T00:00:00.000Z' };
    expect(logEvent).toHaveBeenCalledWith(expect.anything(), 'AddRecord', expected);
    expect(mixpanelClient().track).toHaveBeenCalledWith('AddRecord', expected);
  });

  it.each([
    ['before init', async () => undefined],
    [
      'after an init that failed at its first step',
      async () => {
        // The client is assigned only after it was created and started, so this throw leaves
        // Logger.mixpanel undefined and its track call is skipped.
        jest.mocked(Mixpanel).mockImplementationOnce(() => {
          throw new Error('no client');
        });
        await Logger.init();
      },
    ],
  ])('still reaches app analytics %s', async (_label, setUp) => {
    await setUp();
    Logger.logEvent('RemoveRoutine', { routineId: 'r' });
    expect(logEvent).toHaveBeenCalledWith(expect.anything(), 'RemoveRoutine', { routineId: 'r' });
    expect(Logger.mixpanel).toBeUndefined();
    expect(log).toHaveBeenCalledWith('Event logged: RemoveRoutine', { routineId: 'r' });
  });

  it('never lets an analytics failure reach the caller', async () => {
    // logEvent does not await the send, so the rejection arrives after it has returned. The
    // setImmediate turn gives the catch handler time to write its line.
    (jest.mocked(logEvent) as jest.Mock).mockRejectedValueOnce(new Error('offline'));
    expect(() => Logger.logEvent('AddRoutine')).not.toThrow();
    await new Promise((resolve) => setImmediate(resolve));
    expect(log).toHaveBeenCalledWith('Logger.logEvent:', expect.any(Error));
    // Written even though the send failed, because Logger does not wait for the outcome. The empty
    // text takes the place of absent parameters.
    expect(log).toHaveBeenCalledWith('Event logged: AddRoutine', '');
  });

  describe('screen views', () => {
    // An empty class falls back to the screen name just as undefined does, because Logger uses ||
    // and not ??.
    it.each([
      ['DetailPage', undefined, 'DetailPage'],
      ['DetailPage', '', 'DetailPage'],
      ['Task', 'HomeScreen', 'HomeScreen'],
    ])('records %s with class %p as %s', async (name, screenClass, expectedClass) => {
      await Logger.logScreen(name, screenClass);
      expect(logScreenView).toHaveBeenCalledWith(expect.anything(), {
        screen_name: name,
        screen_class: expectedClass,
      });
      expect(log).toHaveBeenCalledWith('Screen viewed: ' + name);
    });

    it('records nothing and writes nothing for the empty name', async () => {
      await Logger.logScreen('');
      expect(logScreenView).not.toHaveBeenCalled();
      expect(log).not.toHaveBeenCalled();
    });

    it('swallows a failure with its tag', async () => {
      // logScreen awaits the send inside its try, so the failure is already logged when its
      // promise resolves.
      jest.mocked(logScreenView).mockRejectedValueOnce(new Error('x'));
      await expect(Logger.logScreen('Task')).resolves.toBeUndefined();
      expect(log).toHaveBeenCalledWith('Logger.logScreen:', expect.any(Error));
    });
  });
});
