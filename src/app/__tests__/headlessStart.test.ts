import type { getMessaging, setBackgroundMessageHandler } from '@react-native-firebase/messaging';
import type * as ExpoNotifications from 'expo-notifications';
import { Platform } from 'react-native';
import type { registerWidgetTaskHandler } from 'react-native-android-widget';

import { deviceStorage } from '../../../jest/deviceStorage';
import type { AppSettings } from '../../platform/appConfig';

/*
 * Android starts the app's JavaScript without any page to draw the widget or
 * to show a pushed message that came in the background. Such a start runs the
 * entry file and its task only: the open count, the reminder plan and the
 * analytics belong to a start that shows the app, which begins when the root
 * is first drawn. The boundaries: the widget library, Firebase messaging,
 * the notifications module and the root's registration.
 */

jest.mock('react-native-android-widget', () => ({
  ...jest.requireActual('react-native-android-widget'),
  registerWidgetTaskHandler: jest.fn(),
}));
jest.mock('expo', () => ({ ...jest.requireActual('expo'), registerRootComponent: jest.fn() }));
jest.mock('expo-splash-screen', () => ({
  preventAutoHideAsync: jest.fn(() => Promise.resolve(true)),
  hideAsync: jest.fn(() => Promise.resolve(true)),
}));
jest.mock('../../platform/appConfig', () => ({ getAppSettings: jest.fn() }));

type Entry = {
  widgetTask: jest.Mock;
  backgroundHandler: jest.Mock;
  notifications: typeof ExpoNotifications;
};

/** A start of the app's JavaScript on Android that runs the entry file and draws no root. */
const headlessStart = (): Entry => {
  let entry: Entry | undefined;
  jest.isolateModules(() => {
    const { Platform: platform } = require('react-native') as { Platform: typeof Platform };
    jest.replaceProperty(platform, 'OS', 'android');
    const settings = require('../../platform/appConfig') as { getAppSettings: jest.Mock };
    settings.getAppSettings.mockReturnValue({
      widgetAppGroup: 'group.app.moravel',
      firebaseConfigured: true,
      mixpanelToken: '0123456789abcdef0123456789abcdef',
      oneSignalAppId: '',
      sentryDsn: '',
      projectId: '',
    } as AppSettings);
    require('../../../index');
    entry = {
      widgetTask: jest.mocked(
        (require('react-native-android-widget') as { registerWidgetTaskHandler: typeof registerWidgetTaskHandler })
          .registerWidgetTaskHandler,
      ) as unknown as jest.Mock,
      backgroundHandler: jest.mocked(
        (
          require('@react-native-firebase/messaging') as {
            setBackgroundMessageHandler: typeof setBackgroundMessageHandler;
            getMessaging: typeof getMessaging;
          }
        ).setBackgroundMessageHandler,
      ) as unknown as jest.Mock,
      notifications: require('expo-notifications') as typeof ExpoNotifications,
    };
  });
  return entry!;
};

beforeEach(() => {
  deviceStorage.clear();
  jest.clearAllMocks();
  jest.spyOn(console, 'log').mockImplementation(() => undefined);
});
afterEach(() => jest.restoreAllMocks());

describe('a start with no page (Android widget or background message)', () => {
  it('registers the widget task and the background message handler, and starts nothing else', async () => {
    const { widgetTask, backgroundHandler, notifications } = headlessStart();
    await new Promise((resolve) => setTimeout(resolve, 0));

    expect(widgetTask).toHaveBeenCalledTimes(1);
    expect(backgroundHandler).toHaveBeenCalledTimes(1);
    // No open counted, no settings written, no reminder plan, no analytics.
    expect(deviceStorage.keys()).toEqual([]);
    expect(notifications.scheduleNotificationAsync).not.toHaveBeenCalled();
    expect(notifications.cancelAllScheduledNotificationsAsync).not.toHaveBeenCalled();
    expect(notifications.setNotificationHandler).not.toHaveBeenCalled();
    const { Mixpanel } = require('mixpanel-react-native') as { Mixpanel: jest.Mock };
    expect(Mixpanel).not.toHaveBeenCalled();
  });

  it('shows a background message as a notification in that start', async () => {
    const { backgroundHandler, notifications } = headlessStart();
    const handler = backgroundHandler.mock.calls[0][1] as (message: object) => Promise<void>;
    await handler({ data: { channelName: 'News', message: 'Hello' } });
    expect(notifications.scheduleNotificationAsync).toHaveBeenCalledWith(
      expect.objectContaining({ content: expect.objectContaining({ title: 'News', body: 'Hello' }) }),
    );
    // Still no start of the app.
    expect(deviceStorage.keys()).toEqual([]);
  });
});
