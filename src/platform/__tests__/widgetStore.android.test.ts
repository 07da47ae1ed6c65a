/*
 * Checks the path from the app to the Android home screen widget: text is written to a store named
 * by the app group, then a redraw is requested that reads it back. The native update call is
 * mocked, so the test runs the drawing callback itself and searches the result.
 */
import { requestWidgetUpdate } from 'react-native-android-widget';
import { createMMKV } from 'react-native-mmkv';

import { getAppSettings, type AppSettings } from '../appConfig';
import { androidWidgetStore } from '../widgetStore.native';

// The rest of the package stays real, so the widget's own components can still be built; just the
// two calls into Android are replaced.
jest.mock('react-native-android-widget', () => ({
  ...jest.requireActual('react-native-android-widget'),
  requestWidgetUpdate: jest.fn(() => Promise.resolve()),
  registerWidgetTaskHandler: jest.fn(),
}));
jest.mock('../appConfig', () => ({ getAppSettings: jest.fn() }));

const withGroup = (widgetAppGroup: string) =>
  jest.mocked(getAppSettings).mockReturnValue({ widgetAppGroup } as AppSettings);

beforeEach(() => {
  // Opening a store by the same id reaches the same data, so this clears what an earlier test
  // wrote.
  createMMKV({ id: 'group.app.moravel' }).clearAll();
  jest.mocked(requestWidgetUpdate).mockClear();
});

describe('the Android widget store', () => {
  it('keeps the text in a store named by the app group and redraws the widget from it', async () => {
    withGroup('group.app.moravel');
    const week = JSON.stringify([
      { id: 'r', title: 'Read', emoji: '📚', color: '#FD7722', days: [true, false, false, false, false, false, false] },
    ]);

    await androidWidgetStore.write('weeklyReport', week);
    await androidWidgetStore.reloadWidgets();

    expect(createMMKV({ id: 'group.app.moravel' }).getString('weeklyReport')).toBe(week);
    // The mock does not draw anything; it records the request, and the callback is taken from
    // there.
    const [{ widgetName, renderWidget }] = jest.mocked(requestWidgetUpdate).mock.calls[0];
    expect(widgetName).toBe('WeeklyReport');
    // Turned into text so that the title and the colour can be found wherever they sit in the
    // tree.
    const tree = JSON.stringify(await renderWidget({ widgetId: 1, width: 250, height: 110 } as never));
    expect(tree).toContain('📚 Read');
    expect(tree).toContain('#FD7722');
  });

  it('writes nothing without an app group', async () => {
    withGroup('');
    // A missing group has to reject, so the caller learns that nothing was kept.
    await expect(androidWidgetStore.write('weeklyReport', '[]')).rejects.toThrow(/no widget app group/);
    expect(createMMKV({ id: 'group.app.moravel' }).getString('weeklyReport')).toBeUndefined();
  });
});
