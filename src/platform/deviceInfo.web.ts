import Constants from 'expo-constants';
import * as Device from 'expo-device';

import { browserName } from './browserName';
import type { DeviceInfo } from './deviceInfo.types';

type NavigatorWithHints = Navigator & { userAgentData?: { platform?: string } };

// A web build has no store version or build number of its own: the app
// config's version stands in, and the build says where it runs.
export const deviceInfo = {
  read() {
    const nav = navigator as NavigatorWithHints;
    return {
      appName: Constants.expoConfig?.name ?? '',
      version: Constants.expoConfig?.version ?? '',
      build: 'web',
      systemName: nav.userAgentData?.platform || Device.osName || nav.platform || '',
      model: browserName(nav.userAgent) || 'Browser',
    };
  },
} satisfies DeviceInfo;
