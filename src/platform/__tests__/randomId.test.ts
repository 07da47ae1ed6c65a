/*
 * Checks that ids on the phones come from expo-crypto, with the crypto global taken away for the
 * whole suite and put back at the end.
 */
import { randomUUID as expoRandomUUID } from 'expo-crypto';

import { randomUUID } from '../randomId';

const V4 = /^[0-9a-f]{8}-[0-9a-f]{4}-4[0-9a-f]{3}-[89ab][0-9a-f]{3}-[0-9a-f]{12}$/;

describe('randomUUID on the phones', () => {
  // Keeps the whole property descriptor, so afterAll restores the global as it was, or leaves it
  // absent if there was none.
  const saved = Object.getOwnPropertyDescriptor(globalThis, 'crypto');
  beforeAll(() => {
    // The phones' engine has no Web Crypto: nothing may lean on it.
    Reflect.deleteProperty(globalThis, 'crypto');
  });
  afterAll(() => {
    if (saved) Object.defineProperty(globalThis, 'crypto', saved);
  });

  it('draws ids from expo-crypto, with no crypto global present', () => {
    expect(globalThis.crypto).toBeUndefined();
    const a = randomUUID();
    const b = randomUUID();
    expect(a).toMatch(V4);
    expect(b).not.toBe(a);
    expect(expoRandomUUID).toHaveBeenCalledTimes(2);
  });
});
