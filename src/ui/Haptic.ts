import * as Haptics from 'expo-haptics';
import { Platform, Vibration } from 'react-native';

import { debugLog } from '../platform/debugLog';

type Pattern = {
  ios: () => Promise<void>;
  /** Through the view's haptic feedback, which honours the system's touch-vibration setting. */
  android: Haptics.AndroidHaptics;
  /** A plain vibration (ms) for a device whose haptic feedback fails. */
  fallbackMs: number;
};

const run = (name: string, pattern: Pattern): void => {
  const fallBack = (error: unknown) => {
    debugLog.warn(`Haptic.${name}:`, error);
    if (Platform.OS !== 'android') return;
    try {
      Vibration.vibrate(pattern.fallbackMs);
    } catch (vibrationError) {
      debugLog.warn(`Haptic.${name}:`, vibrationError);
    }
  };
  try {
    const played = Platform.OS === 'android' ? Haptics.performAndroidHapticsAsync(pattern.android) : pattern.ios();
    void played.catch(fallBack);
  } catch (error) {
    // Some platforms throw before a promise exists (no haptics module at all).
    fallBack(error);
  }
};

/**
 * The named touch feedback patterns. A failure never reaches the caller. On
 * Android the patterns go through the view's haptic feedback rather than the
 * vibrator, so the system setting that turns touch vibration off silences
 * them, and a device whose haptic feedback fails gets a short plain vibration.
 */
export class Haptic {
  private constructor() {}

  static notificationSuccess(): void {
    run('notificationSuccess', {
      ios: () => Haptics.notificationAsync(Haptics.NotificationFeedbackType.Success),
      android: Haptics.AndroidHaptics.Confirm,
      fallbackMs: 40,
    });
  }

  static impactLight(): void {
    run('impactLight', {
      ios: () => Haptics.impactAsync(Haptics.ImpactFeedbackStyle.Light),
      android: Haptics.AndroidHaptics.Keyboard_Tap,
      fallbackMs: 15,
    });
  }
}
