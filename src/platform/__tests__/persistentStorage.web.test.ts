/*
 * Checks how the app asks the browser to keep its stored data, using a fake storage manager placed
 * on navigator. The answer is true, false, or null where the browser has no such manager.
 */
import { persistentStorage } from '../persistentStorage.web';

const withStorage = (storage: unknown) =>
  Object.defineProperty(globalThis.navigator, 'storage', { value: storage, configurable: true });

describe('persistent storage in the browser', () => {
  // The columns after the name are: already persisted, the browser's reply, the expected result
  // and the number of requests.
  it.each([
    ['already kept: no new request', true, true, true, 0],
    ['granted on request', false, true, true, 1],
    ['refused on request', false, false, false, 1],
  ])('%s', async (_case, persisted, granted, expected, requests) => {
    const persist = jest.fn(async () => granted);
    withStorage({ persisted: async () => persisted, persist });
    await expect(persistentStorage.persist()).resolves.toBe(expected);
    expect(persist).toHaveBeenCalledTimes(requests);
  });

  it('cannot say in a browser without a storage manager', async () => {
    withStorage(undefined);
    // Null is kept apart from false, which means that the browser was asked and refused.
    await expect(persistentStorage.persist()).resolves.toBeNull();
    await expect(persistentStorage.isPersisted()).resolves.toBeNull();
  });
});
