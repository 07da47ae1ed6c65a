/*
 * Runs WidgetManager.updateWeeklyData over the app's storage code, with a map playing the App
 * Group store the widgets read. Routines go in through UserStorage, the weekly list comes out as
 * JSON text under weeklyReport, and a widget reload follows the write. The failing cases check
 * that neither the write nor the reload happens and that the caller sees no error.
 */
import { ExtensionStorage } from '@bacons/apple-targets';
import { requireOptionalNativeModule } from 'expo';
import { createMMKV } from 'react-native-mmkv';

import { getAppSettings, type AppSettings } from '../../platform/appConfig';
import { resetStorageChecks } from '../../storage/Storage';
import { UserStorage } from '../../storage/UserStorage';
import { useRoutine } from '../../store/useRoutine';
import { WidgetManager } from '../WidgetManager';

// The phones' shared store at its library boundary: the App Group defaults.
const mockGroup = new Map<string, unknown>();
// Jest hoists this factory above the map's declaration and accepts an outside variable only if its
// name starts with mock. The map is touched only when set runs, by which time it exists. Every
// instance writes to the same map, so the group name is checked through the constructor call
// instead.
jest.mock('@bacons/apple-targets', () => ({
  ExtensionStorage: Object.assign(
    jest.fn().mockImplementation(() => ({ set: jest.fn((key: string, value: unknown) => mockGroup.set(key, value)) })),
    { reloadWidget: jest.fn() },
  ),
}));
// The rest of expo stays real; only the module lookup is controlled, where null means the build
// has no such module.
jest.mock('expo', () => ({ ...jest.requireActual('expo'), requireOptionalNativeModule: jest.fn() }));
jest.mock('../../platform/appConfig', () => ({ getAppSettings: jest.fn() }));

const withGroup = (widgetAppGroup: string) =>
  jest.mocked(getAppSettings).mockReturnValue({ widgetAppGroup } as AppSettings);

const stretch = {
  id: 'stretch',
  name: 'Stretch',
  emoji: '🧘',
  primaryColor: '#6362FB',
  routineCount: 1,
  createdDate: '2026-01-01T00:00:00.000Z',
};

// Storage, the group map and the reload count are shared between the tests, so each starts with
// them emptied. The lookup answers with an object, so the module counts as present unless a test
// says otherwise.
beforeEach(() => {
  createMMKV().clearAll();
  resetStorageChecks();
  mockGroup.clear();
  jest.mocked(requireOptionalNativeModule).mockReturnValue({});
  jest.mocked(ExtensionStorage.reloadWidget).mockClear();
  jest.spyOn(console, 'error').mockImplementation(() => undefined);
});

afterEach(() => jest.restoreAllMocks());

describe('WidgetManager on iOS', () => {
  it('writes the week from storage, not from the in-memory store, then reloads the widgets', async () => {
    withGroup('group.app.moravel');
    UserStorage.ROUTINES.set([stretch]);
    // With the in-memory list empty and one routine in storage, an entry for stretch can only have
    // come from storage.
    useRoutine.setState({ routines: [] });

    await WidgetManager.updateWeeklyData();

    expect(ExtensionStorage).toHaveBeenCalledWith('group.app.moravel');
    expect(JSON.parse(String(mockGroup.get('weeklyReport')))).toEqual([
      expect.objectContaining({ id: 'stretch', title: 'Stretch', days: Array(7).fill(false) }),
    ]);
    expect(ExtensionStorage.reloadWidget).toHaveBeenCalledTimes(1);
  });

  it('writes the empty list without routines', async () => {
    withGroup('group.app.moravel');
    await WidgetManager.updateWeeklyData();
    expect(mockGroup.get('weeklyReport')).toBe('[]');
  });

  it.each([
    ['no app group is configured', '', {}],
    ['the build lacks the app-group module', 'group.app.moravel', null],
  ])('writes nothing and logs why when %s, without failing', async (_, appGroup, nativeModule) => {
    withGroup(appGroup);
    jest.mocked(requireOptionalNativeModule).mockReturnValue(nativeModule);

    // Both causes end the same way: the error is caught and logged, and the promise still
    // resolves.
    await expect(WidgetManager.updateWeeklyData()).resolves.toBeUndefined();

    expect(mockGroup.has('weeklyReport')).toBe(false);
    expect(ExtensionStorage.reloadWidget).not.toHaveBeenCalled();
    expect(console.error).toHaveBeenCalledWith('Failed to update widget data', expect.any(Error));
  });
});
