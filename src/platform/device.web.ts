import type { DeviceKind } from './device.types';

// A browser counts as a real device. expo-device would say the same, but it
// parses the user agent as it loads, which the first screen need not wait on.
export const device = {
  isPhysicalDevice: (): boolean => true,
} satisfies DeviceKind;
