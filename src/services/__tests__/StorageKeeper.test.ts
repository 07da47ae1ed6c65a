/*
 * Checks how StorageKeeper asks the platform to keep the stored data, and when the user gets the
 * install hint. ask calls the mocked persist and passes a refusal on to the hint listener; start
 * holds that request back until a watched change and the frame after it. Storage and mocks are
 * cleared before each ask test, so one case's hint flag cannot silence the next.
 */
import { deviceStorage } from '../../../jest/deviceStorage';
import { afterNextFrame } from '../../platform/afterFrame';
import { persistentStorage } from '../../platform/persistentStorage';
import { UserStorage } from '../../storage/UserStorage';
import { StorageKeeper } from '../StorageKeeper';

jest.mock('../../platform/persistentStorage', () => ({
  persistentStorage: { isPersisted: jest.fn(), persist: jest.fn() },
}));

const persist = jest.mocked(persistentStorage.persist);

describe('StorageKeeper.ask', () => {
  const notice = jest.fn();
  let stopListening = () => undefined as void;
  beforeEach(() => {
    deviceStorage.clear();
    persist.mockReset();
    notice.mockReset();
    stopListening = StorageKeeper.onInstallHint(notice);
  });
  afterEach(() => stopListening());

  it.each([
    ['kept', true, 0],
    ['refused', false, 1],
    ['the platform cannot say', null, 0],
  ] as const)('when the request is %s, tells the user %s time(s)', async (_case, answer, told) => {
    // Asking twice shows two rules at once: persist is called each time, but a refusal is told
    // once, not twice. An answer of null is no refusal and stays silent.
    persist.mockResolvedValue(answer);
    await StorageKeeper.ask();
    await StorageKeeper.ask();
    expect(persist).toHaveBeenCalledTimes(2);
    expect(notice).toHaveBeenCalledTimes(told);
    if (told) {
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

describe('StorageKeeper.start', () => {
  it('asks once, at the first change the watch reports, and stops watching', async () => {
    // The beforeEach above belongs to the other group, so calls recorded there are wiped here
    // before counting.
    persist.mockReset();
    persist.mockResolvedValue(true);
    let changed: () => void = () => undefined;
    const stop = jest.fn();
    StorageKeeper.start((onChange) => {
      changed = onChange;
      return stop;
    });
    expect(persist).not.toHaveBeenCalled();
    changed();
    expect(stop).toHaveBeenCalledTimes(1);
    // The watch ends at once, within the change callback, while the request itself waits for the
    // next frame.
    expect(persist).not.toHaveBeenCalled();
    await new Promise<void>((done) => afterNextFrame(done));
    expect(persist).toHaveBeenCalledTimes(1);
  });
});
