import { infoNotice } from '../../app/infoNotice';
import { deviceStorage } from '../../../jest/deviceStorage';
import { persistentStorage } from '../../platform/persistentStorage';
import { UserStorage } from '../../storage/UserStorage';
import { StorageKeeper } from '../StorageKeeper';

jest.mock('../../platform/persistentStorage', () => ({
  persistentStorage: { isPersisted: jest.fn(), persist: jest.fn() },
}));

const persist = jest.mocked(persistentStorage.persist);

describe('StorageKeeper.ask', () => {
  let notice: jest.SpyInstance;
  beforeEach(() => {
    deviceStorage.clear();
    persist.mockReset();
    notice = jest.spyOn(infoNotice, 'show').mockImplementation(() => undefined);
  });
  afterEach(() => notice.mockRestore());

  it.each([
    ['kept', true, 0],
    ['refused', false, 1],
    ['the platform cannot say', null, 0],
  ] as const)('when the request is %s, tells the user %s time(s)', async (_case, answer, told) => {
    persist.mockResolvedValue(answer);
    await StorageKeeper.ask();
    await StorageKeeper.ask();
    expect(persist).toHaveBeenCalledTimes(2);
    expect(notice).toHaveBeenCalledTimes(told);
    if (told) {
      expect(notice).toHaveBeenCalledWith('storage.notPersisted');
      expect(UserStorage.TOLD_INSTALL_HINT.get()).toBe(true);
    }
  });

  it('never lets a failing request reach the caller', async () => {
    jest.spyOn(console, 'warn').mockImplementation(() => undefined);
    persist.mockRejectedValue(new Error('no storage manager'));
    await expect(StorageKeeper.ask()).resolves.toBeUndefined();
    expect(notice).not.toHaveBeenCalled();
  });
});
