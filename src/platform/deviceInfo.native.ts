/*
 * Reads app and device details from Expo's native modules; a value the system reports as null
 * becomes "", and the name first falls back to the app config's.
 */
import * as Application from 'expo-application';
import Constants from 'expo-constants';
import * as Device from 'expo-device';

import type { DeviceInfo } from './deviceInfo.types';

export const deviceInfo = {
  read: () => ({
    appName: Application.applicationName ?? Constants.expoConfig?.name ?? '',
    version: Application.nativeApplicationVersion ?? '',
    build: Application.nativeBuildVersion ?? '',
    systemName: Device.osName ?? '',
    model: Device.modelName ?? '',
  }),
} satisfies DeviceInfo;
