/*
 * Answers from expo-device's constant whether the app runs on real hardware.
 */
import * as Device from 'expo-device';

import type { DeviceKind } from './device.types';

export const device = {
  isPhysicalDevice: (): boolean => Device.isDevice,
} satisfies DeviceKind;
