/*
 * Runs the app's entry file in a fresh module registry for a chosen platform and app group, then
 * checks whether it registered a widget drawing handler. The Android case takes the handler out of
 * the mock's first call and runs it against a week stored beforehand, so the path from store to
 * drawn tree is covered without mounting a page. The other cases expect no registration.
 */
import { Platform } from 'react-native';
import { registerWidgetTaskHandler, type WidgetTaskHandler } from 'react-native-android-widget';
import { createMMKV } from 'react-native-mmkv';

import type { AppSettings } from '../appConfig';

// The boundaries: the widget library, the root registration and the app's
// pages, which a start that only draws the widget never reaches. (The
// release bundle loads modules only when first used, so nothing a page
// imports may be counted on here.)
jest.mock('react-native-android-widget', () => ({
  ...jest.requireActual('react-native-android-widget'),
  registerWidgetTaskHandler: jest.fn(),
}));
jest.mock('expo', () => ({ ...jest.requireActual('expo'), registerRootComponent: jest.fn() }));
jest.mock('../../app/App', () => ({ __esModule: true, default: jest.fn(() => null) }));
jest.mock('../appConfig', () => ({ getAppSettings: jest.fn() }));

const GROUP = 'group.app.moravel';

type Started = { registered: jest.Mock; App: jest.Mock };

/** A fresh start of the app's JavaScript on that platform, running the entry file only. */
const startEntry = (os: typeof Platform.OS, widgetAppGroup: string): Started => {
  let started: Started | undefined;
  // A separate registry makes the entry's top-level code run again on each call. The mocks are
  // required inside it, because those imported at the top of the test are other instances.
  jest.isolateModules(() => {
    const { Platform: platform } = require('react-native') as { Platform: typeof Platform };
    jest.replaceProperty(platform, 'OS', os);
    const settings = require('../appConfig') as { getAppSettings: jest.Mock };
    // Platform and settings must both be in place before the entry is required, since registration
    // happens while it loads.
    settings.getAppSettings.mockReturnValue({ widgetAppGroup } as AppSettings);
    require('../../../index');
    started = {
      registered: jest.mocked(
        (require('react-native-android-widget') as { registerWidgetTaskHandler: typeof registerWidgetTaskHandler })
          .registerWidgetTaskHandler,
      ) as unknown as jest.Mock,
      App: (require('../../app/App') as { default: jest.Mock }).default,
    };
  });
  return started!;
};

beforeEach(() => {
  // Clears what an earlier case stored under the same id.
  createMMKV({ id: GROUP }).clearAll();
});

describe('the widget drawing task', () => {
  it('is registered by the entry file on Android, before any page has drawn, and draws the stored week', async () => {
    const week = [
      { id: 'r', title: 'Read', emoji: '📚', color: '#FD7722', days: [true, false, false, false, false, false, false] },
    ];
    createMMKV({ id: GROUP }).set('weeklyReport', JSON.stringify(week));

    const { registered, App } = startEntry('android', GROUP);

    expect(registered).toHaveBeenCalledTimes(1);
    expect(App).not.toHaveBeenCalled();

    const handler = registered.mock.calls[0][0] as WidgetTaskHandler;
    const renderWidget = jest.fn();
    await handler({
      widgetInfo: { widgetName: 'WeeklyReport', widgetId: 1, width: 250, height: 110, screenInfo: {} },
      widgetAction: 'WIDGET_ADDED',
      renderWidget,
    } as unknown as Parameters<WidgetTaskHandler>[0]);
    expect(renderWidget).toHaveBeenCalledTimes(1);
    // Title and emoji are joined with a space, giving "📚 Read"; only the first of the seven days
    // is done, so one dot takes #FD7722 and six stay #FFFFFF33.
    const tree = JSON.stringify(renderWidget.mock.calls[0][0]);
    expect(tree).toContain('📚 Read');
    expect(tree).toContain('#FD7722');
  });

  it.each([
    ['iOS, whose widget reads the shared store itself', 'ios', GROUP],
    ['Android without an app group to read from', 'android', ''],
  ] as const)('is not registered on %s', (_, os, group) => {
    expect(startEntry(os, group).registered).not.toHaveBeenCalled();
  });
});
