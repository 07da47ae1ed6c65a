import * as Device from 'expo-device';

/* expo-device answers on every platform (a browser counts as a real device). */
export const device = {
  isPhysicalDevice: (): boolean => Device.isDevice,
};
