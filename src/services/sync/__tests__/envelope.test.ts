/*
 * Checks the sealing of documents, the byte and text conversions and the pairing code as pure
 * functions, with no server or app. Keys and nonces are random, so the assertions rest on round
 * trips, lengths and refusals and not on fixed ciphertext. A body that cannot be opened and a code
 * that cannot be read both give undefined, not an exception.
 */
import { randomBytes } from 'node:crypto';

import { fromBase64Url, fromUtf8, toBase64Url, utf8 } from '../bytes';
import { deriveKeys, docIdOf, open, seal } from '../envelope';
import { pairingCode, readPairingCode } from '../pairing';

const keys = deriveKeys(new Uint8Array(randomBytes(32)));
const nonce = () => new Uint8Array(randomBytes(24));

describe('the envelope', () => {
  it('opens what it sealed, pads to 256-byte steps and names no logical name', () => {
    const id = docIdOf(keys, 's/walk/2027-01/dev-a');
    expect(id).toMatch(/^m[A-Za-z0-9_-]{31}$/);
    expect(id).not.toContain('walk');
    // The name in the second value is 30 times 11 bytes of UTF-8, 330 in all, so it cannot fit one
    // step of 256 and takes 512.
    for (const [value, bytes] of [
      [{ a: 1 }, 256],
      [{ name: '산책 🏃'.repeat(30) }, 512],
    ] as const) {
      const body = seal(keys, id, value, nonce());
      expect(open(keys, id, body)).toEqual(value);
      // 16 bytes of tag after the padded plaintext.
      expect(fromBase64Url(body.c)?.length).toBe(bytes + 16);
    }
  });

  // Each case turns a good body sealed for 'm1' into the keys, id and body that open is given, so
  // one thing at a time is wrong.
  it.each([
    ['another key', (body: ReturnType<typeof seal>) => ({ keys: deriveKeys(new Uint8Array(32)), id: 'm1', body })],
    ['another id (a body moved)', (body: ReturnType<typeof seal>) => ({ keys, id: 'm2', body })],
    [
      'a changed byte',
      (body: ReturnType<typeof seal>) => ({
        keys,
        id: 'm1',
        body: { ...body, c: `${body.c[0] === 'A' ? 'B' : 'A'}${body.c.slice(1)}` },
      }),
    ],
    ['a newer format', (body: ReturnType<typeof seal>) => ({ keys, id: 'm1', body: { ...body, v: 2 } })],
    ['no envelope at all', () => ({ keys, id: 'm1', body: { name: 'Walk' } })],
  ])('does not open with %s', (_, change) => {
    const sealed = change(seal(keys, 'm1', { name: 'Walk' }, nonce()));
    expect(open(sealed.keys, sealed.id, sealed.body)).toBeUndefined();
  });

  it('writes bytes and text both ways', () => {
    const bytes = new Uint8Array(randomBytes(33));
    expect(fromBase64Url(toBase64Url(bytes))).toEqual(bytes);
    expect(fromUtf8(utf8('a é 한 🏃'))).toBe('a é 한 🏃');
    // These 13 bytes leave a last group of one, which the 33 bytes above, a multiple of three, do
    // not exercise.
    expect(toBase64Url(utf8('a é 한 🏃'))).toBe(Buffer.from('a é 한 🏃').toString('base64url'));
  });
});

describe('the pairing code', () => {
  it('carries the address, the credentials and the key, and refuses anything else', () => {
    const config = {
      url: 'https://couch.example/db',
      user: 'ana',
      password: 'p:w 한',
      key: toBase64Url(new Uint8Array(32)),
    };
    const code = pairingCode(config);
    expect(readPairingCode(` ${code.slice(0, 20)}\n${code.slice(20)} `)).toEqual(config);
    expect(readPairingCode(code.slice(0, -4))).toBeUndefined();
    expect(readPairingCode('hello')).toBeUndefined();
  });
});
