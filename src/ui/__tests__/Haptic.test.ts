/*
 * Checks which native call each haptic pattern makes on either platform, and that a failing call
 * never reaches the caller. Every pattern row runs through the same tests with its trigger, its
 * iOS function and argument, and its Android type. The tests switch Platform.OS before triggering,
 * and the saved value is put back afterwards.
 */
import * as Haptics from 'expo-haptics';
import { Platform, Vibration } from 'react-native';

import { Haptic } from '../../ui/Haptic';

/**
 * setImmediate runs after the pending promise callbacks, so a rejection has been handled by the
 * time this resolves.
 */
const flush = () => new Promise((resolve) => setImmediate(resolve));

const patterns = [
  [
    'notificationSuccess',
    () => Haptic.notificationSuccess(),
    Haptics.notificationAsync,
    Haptics.NotificationFeedbackType.Success,
    Haptics.AndroidHaptics.Confirm,
  ],
  [
    'impactLight',
    () => Haptic.impactLight(),
    Haptics.impactAsync,
    Haptics.ImpactFeedbackStyle.Light,
    Haptics.AndroidHaptics.Keyboard_Tap,
  ],
] as const;

const android = jest.mocked(Haptics.performAndroidHapticsAsync);
/**
 * One spy serves the whole file; mockClear between tests forgets its calls but keeps the empty
 * implementation.
 */
const vibrate = jest.spyOn(Vibration, 'vibrate').mockImplementation(() => undefined);

describe.each(patterns)('Haptic.%s', (name, trigger, library, iosArgument, androidType) => {
  const ios = jest.mocked(library as (value: unknown) => Promise<void>);
  const os = Platform.OS;
  let warn: jest.SpyInstance;

  beforeEach(() => {
    // A reset, not a clear: the rejection or throw set up by an earlier test has to go as well.
    ios.mockReset();
    android.mockReset();
    vibrate.mockClear();
    warn = jest.spyOn(console, 'warn').mockImplementation(() => undefined);
  });
  afterEach(() => {
    Platform.OS = os;
    warn.mockRestore();
  });

  it('plays its own pattern on iOS', () => {
    Platform.OS = 'ios';
    ios.mockResolvedValue(undefined);
    trigger();
    expect(ios).toHaveBeenCalledWith(iosArgument);
    expect(android).not.toHaveBeenCalled();
  });

  it('goes through the view haptics on Android (so the touch-vibration setting holds), not the vibrator', async () => {
    Platform.OS = 'android';
    android.mockResolvedValue(undefined);
    trigger();
    await flush();
    expect(android).toHaveBeenCalledWith(androidType);
    expect(ios).not.toHaveBeenCalled();
    expect(vibrate).not.toHaveBeenCalled();
  });

  it.each([
    ['ios', 'a rejected promise', false],
    ['ios', 'a synchronous throw', false],
    ['android', 'a rejected promise', true],
    ['android', 'a synchronous throw', true],
  ] as const)(
    'on %s keeps %s away from the caller (plain vibration on Android: %s)',
    async (platform, how, vibrates) => {
      Platform.OS = platform;
      const failing = platform === 'android' ? android : ios;
      // The two ways to fail take different paths: a rejection arrives later through the promise,
      // a throw comes out of the call itself.
      if (how === 'a rejected promise') failing.mockRejectedValue(new Error('no haptic engine'));
      else
        failing.mockImplementation(() => {
          throw new Error('unavailable');
        });
      expect(trigger).not.toThrow();
      // A rejection would surface as an unhandled one after the current tick.
      await flush();
      expect(warn).toHaveBeenCalledWith(`Haptic.${name}:`, expect.any(Error));
      // The fallback belongs to Android: a failure there vibrates exactly once, one on iOS not at
      // all.
      expect(vibrate).toHaveBeenCalledTimes(vibrates ? 1 : 0);
    },
  );
});
