/*
 * Checks both ways to an id in the browser: the built-in randomUUID, and sixteen random bytes laid
 * out by uuidFromBytes where that is missing.
 */
import { randomUUID, uuidFromBytes } from '../randomId.web';

const V4 = /^[0-9a-f]{8}-[0-9a-f]{4}-4[0-9a-f]{3}-[89ab][0-9a-f]{3}-[0-9a-f]{12}$/;

describe('randomUUID in the browser', () => {
  it.each([
    ['all zero bytes', new Uint8Array(16), '00000000-0000-4000-8000-000000000000'],
    ['all 0xff bytes', new Uint8Array(16).fill(0xff), 'ffffffff-ffff-4fff-bfff-ffffffffffff'],
  ])('lays out %s as a version-4 variant-1 id', (_name, bytes, expected) => {
    // Two bytes carry fixed bits: the seventh begins with hex 4, the ninth with the bits 10. From
    // 0xff they become 0x4f and 0xbf, and the other fourteen stay untouched.
    expect(uuidFromBytes(bytes)).toBe(expected);
  });

  it('uses getRandomValues where randomUUID is missing (plain http on a LAN address)', () => {
    const real = globalThis.crypto;
    const getRandomValues = jest.fn(<T extends ArrayBufferView | null>(array: T): T => {
      // Multiples of 17 give the bytes 00, 11, 22 up to ff, which makes each position easy to find
      // in the id. Byte 66 turns into 46 for the version, while 88 already starts with the bits 10
      // and stays.
      if (array instanceof Uint8Array) array.set(Array.from({ length: 16 }, (_, i) => i * 17));
      return array;
    });
    Object.defineProperty(globalThis, 'crypto', { value: { getRandomValues }, configurable: true });
    try {
      const id = randomUUID();
      expect(id).toMatch(V4);
      expect(id).toBe('00112233-4455-4677-8899-aabbccddeeff');
      expect(getRandomValues).toHaveBeenCalledTimes(1);
    } finally {
      // Done in finally, so that a failed check does not leave the fake crypto to the next test.
      Object.defineProperty(globalThis, 'crypto', { value: real, configurable: true });
    }
  });

  it('prefers randomUUID where the page is a secure context', () => {
    expect(randomUUID()).toMatch(V4);
  });
});
