import { xchacha20poly1305 } from '@noble/ciphers/chacha.js';
import { hkdf } from '@noble/hashes/hkdf.js';
import { hmac } from '@noble/hashes/hmac.js';
import { sha256 } from '@noble/hashes/sha2.js';

import { fromBase64Url, fromUtf8, toBase64Url, utf8 } from './bytes';

/*
 * What the server holds: for every document an id that is a keyed hash of
 * its logical name, and a body sealed with XChaCha20-Poly1305 under a key
 * derived from the sync key, the id as associated data (a body moved to
 * another id does not open), the plaintext padded to 256-byte steps so
 * that sizes tell little.
 */

export const ENVELOPE_VERSION = 1;
const PAD = 256;
export const NONCE_BYTES = 24;

export interface SyncKeys {
  enc: Uint8Array;
  id: Uint8Array;
}

export interface SealedBody {
  v: number;
  n: string;
  c: string;
}

export const deriveKeys = (master: Uint8Array): SyncKeys => {
  const salt = utf8('moravel-sync');
  return {
    enc: hkdf(sha256, master, salt, utf8('enc/1'), 32),
    id: hkdf(sha256, master, salt, utf8('id/1'), 32),
  };
};

/** "m" and the first 31 characters of the name's keyed hash: 186 bits, no name readable. */
export const docIdOf = (keys: SyncKeys, name: string): string =>
  `m${toBase64Url(hmac(sha256, keys.id, utf8(name))).slice(0, 31)}`;

// JSON takes trailing spaces as white space, so padding needs no length field.
const padded = (text: string): Uint8Array => {
  const bytes = utf8(text);
  const out = new Uint8Array(Math.ceil((bytes.length + 1) / PAD) * PAD).fill(0x20);
  out.set(bytes);
  return out;
};

export const seal = (keys: SyncKeys, id: string, value: unknown, nonce: Uint8Array): SealedBody => {
  const cipher = xchacha20poly1305(keys.enc, nonce, utf8(id));
  return { v: ENVELOPE_VERSION, n: toBase64Url(nonce), c: toBase64Url(cipher.encrypt(padded(JSON.stringify(value)))) };
};

/** The value sealed in `body`, or undefined when it does not open: tampered, another key, a newer format. */
export const open = (keys: SyncKeys, id: string, body: unknown): unknown => {
  const { v, n, c } = (body ?? {}) as Partial<SealedBody>;
  if (v !== ENVELOPE_VERSION || typeof n !== 'string' || typeof c !== 'string') return undefined;
  const nonce = fromBase64Url(n);
  const data = fromBase64Url(c);
  if (nonce?.length !== NONCE_BYTES || !data) return undefined;
  try {
    return JSON.parse(fromUtf8(xchacha20poly1305(keys.enc, nonce, utf8(id)).decrypt(data)));
  } catch {
    return undefined;
  }
};
