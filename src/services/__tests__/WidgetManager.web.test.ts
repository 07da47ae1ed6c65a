/*
 * Checks what updateWeeklyData leaves in the browser's localStorage: the stored routines turned
 * into week entries, written as JSON under a prefixed key. Routines and widget data are cleared
 * separately, so beforeEach empties the MMKV store as well as localStorage before a test seeds
 * either. A refused write must neither reject nor damage the text already there.
 */
import { createMMKV } from 'react-native-mmkv';

import { WEB_WIDGET_PREFIX } from '../../platform/widgetStore.web';
import { resetStorageChecks } from '../../storage/Storage';
import { UserStorage } from '../../storage/UserStorage';
import { WidgetManager } from '../WidgetManager';

const KEY = `${WEB_WIDGET_PREFIX}weeklyReport`;

beforeEach(() => {
  createMMKV().clearAll();
  resetStorageChecks();
  window.localStorage.clear();
  jest.spyOn(console, 'error').mockImplementation(() => undefined);
});

afterEach(() => jest.restoreAllMocks());

describe('WidgetManager in the browser', () => {
  it('keeps the week under a key of its own in the browser storage', async () => {
    UserStorage.ROUTINES.set([
      {
        id: 'r',
        name: 'Read',
        emoji: '📚',
        primaryColor: '#FFD12D',
        routineCount: 1,
        createdDate: '2026-01-01T00:00:00.000Z',
      },
    ]);
    await WidgetManager.updateWeeklyData();
    // No record is seeded, so all seven days are false. The week follows the current date, which
    // is why only its type is compared.
    expect(JSON.parse(window.localStorage.getItem(KEY) ?? 'null')).toEqual([
      { id: 'r', title: 'Read', emoji: '📚', color: '#FFD12D', days: Array(7).fill(false), week: expect.any(String) },
    ]);
  });

  it('leaves the previous week in place and logs when the write fails', async () => {
    window.localStorage.setItem(KEY, '["previous"]');
    // The method sits on the Storage prototype, so it is replaced there. This has to follow the
    // seeding line above, which needs the real setItem.
    jest.spyOn(Storage.prototype, 'setItem').mockImplementation(() => {
      throw new DOMException('quota exceeded', 'QuotaExceededError');
    });

    await expect(WidgetManager.updateWeeklyData()).resolves.toBeUndefined();

    expect(window.localStorage.getItem(KEY)).toBe('["previous"]');
    expect(console.error).toHaveBeenCalledWith('Failed to update widget data', expect.any(DOMException));
  });
});
