/*
 * Drives the storage keeper through real store changes with a faked persist answer: no ask before
 * a stamp, one ask at the first, and one hint after its delay.
 */
import { deviceStorage } from '../../../jest/deviceStorage';
import { persistentStorage } from '../../platform/persistentStorage';
import { useRoutine } from '../../store/useRoutine';
import { infoNotice } from '../infoNotice';
import { INSTALL_HINT_DELAY_MS, startStorageKeeping } from '../storageKeeping';

jest.mock('../../platform/persistentStorage', () => ({
  persistentStorage: { isPersisted: jest.fn(), persist: jest.fn() },
}));

beforeEach(() => jest.useFakeTimers());
afterEach(() => jest.useRealTimers());

// Past the frame the ask waits for.
const settle = (ms = 50) => jest.advanceTimersByTimeAsync(ms);

it('asks at the first stamp and, where the device will not keep the storage, shows the install hint once, after the stamp has been said', async () => {
  deviceStorage.clear();
  jest.mocked(persistentStorage.persist).mockResolvedValue(false);
  const show = jest.spyOn(infoNotice, 'show').mockImplementation(() => undefined);
  startStorageKeeping();
  await settle();
  expect(persistentStorage.persist).not.toHaveBeenCalled();

  // A new routineRecords object is what sets off the ask: the subscription compares by reference,
  // not by content.
  useRoutine.setState({ routineRecords: { a: { routineId: 'a', map: { '2026-12-24': 1 }, monthMap: {} } } });
  await settle();
  // A second change of the records, which must not lead to another ask.
  useRoutine.setState({ routineRecords: {} });
  await settle();

  expect(persistentStorage.persist).toHaveBeenCalledTimes(1);
  // Not over the stamp's undo offer, which a screen reader is saying.
  expect(show).not.toHaveBeenCalled();
  // Only now do the hint's 6000 ms pass; the 50 ms steps before fell well short.
  await settle(INSTALL_HINT_DELAY_MS);
  expect(show).toHaveBeenCalledTimes(1);
  expect(show).toHaveBeenCalledWith('storage.notPersisted');
  show.mockRestore();
});
