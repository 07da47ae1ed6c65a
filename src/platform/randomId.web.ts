import type { RandomBytes, RandomUuid } from './randomId.types';

const hex = (bytes: Uint8Array, from: number, to: number): string =>
  Array.from(bytes.subarray(from, to), (byte) => byte.toString(16).padStart(2, '0')).join('');

/** A version-4 UUID from 16 random bytes, as RFC 9562 lays them out. */
export const uuidFromBytes = (bytes: Uint8Array): string => {
  const b = Uint8Array.from(bytes);
  b[6] = (b[6] & 0x0f) | 0x40;
  b[8] = (b[8] & 0x3f) | 0x80;
  return `${hex(b, 0, 4)}-${hex(b, 4, 6)}-${hex(b, 6, 8)}-${hex(b, 8, 10)}-${hex(b, 10, 16)}`;
};

// `randomUUID` exists only in secure contexts (https or localhost); a page
// served over plain http on a LAN address still has `getRandomValues`.
export const randomUUID = (() => {
  const webCrypto = globalThis.crypto;
  if (typeof webCrypto.randomUUID === 'function') return webCrypto.randomUUID();
  return uuidFromBytes(webCrypto.getRandomValues(new Uint8Array(16)));
}) satisfies RandomUuid;

export const randomBytes = ((count: number) =>
  globalThis.crypto.getRandomValues(new Uint8Array(count))) satisfies RandomBytes;
