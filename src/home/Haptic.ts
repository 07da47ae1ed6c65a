import * as Haptics from 'expo-haptics';

import { debugLog } from '../services/debugLog';

const run = (name: string, pattern: () => Promise<void>): void => {
  try {
    void pattern().catch((error: unknown) => debugLog.warn(`Haptic.${name}:`, error));
  } catch (error) {
    // Some platforms throw before a promise exists (no haptics module at all).
    debugLog.warn(`Haptic.${name}:`, error);
  }
};

/**
 * The named touch feedback patterns. expo-haptics falls back to a plain
 * vibration on devices without a haptic engine, and the system's setting that
 * turns touch vibration off silences it. A failure never reaches the caller.
 */
export class Haptic {
  private constructor() {}

  static notificationSuccess(): void {
    run('notificationSuccess', () => Haptics.notificationAsync(Haptics.NotificationFeedbackType.Success));
  }

  static impactLight(): void {
    run('impactLight', () => Haptics.impactAsync(Haptics.ImpactFeedbackStyle.Light));
  }
}
