/*
 * Exercises the device variant of the payload cipher with Expo's random source replaced by Node's,
 * so that it runs outside a device. The first test removes Web Crypto and checks that the fallback
 * supplies the nonces; the second leaves the global as it was and checks that equal texts encipher
 * differently. Both share one key, and the global is put back after each test.
 */
import { getRandomValues } from 'expo-crypto';
import { Base64 } from 'js-base64';

import { buildPayloadKey } from '../protocol/payloadKey';
import { payloadCipher } from './payloadCipher';

// Jest hoists this call above the imports, so the factory fetches Node's crypto itself instead of
// using an imported name.
jest.mock('expo-crypto', () => ({
  getRandomValues: jest.fn((bytes: Uint8Array) =>
    (jest.requireActual('node:crypto') as typeof import('node:crypto')).randomFillSync(bytes),
  ),
}));

const key = buildPayloadKey('0123456789abcdef0123456789abcdef');
/**
 * The enciphered text is Base64 whose first 12 bytes are the nonce.
 */
const nonceOf = (text: string) => Array.from(Base64.toUint8Array(text).slice(0, 12));

describe('the payload cipher on the device', () => {
  // Read while the tests are being collected, before the first one overwrites the global.
  const webCrypto = Object.getOwnPropertyDescriptor(globalThis, 'crypto');
  afterEach(() => {
    if (webCrypto) Object.defineProperty(globalThis, 'crypto', webCrypto);
  });

  it('draws its nonces from the device module without Web Crypto, which Android lacks', () => {
    // `configurable` lets afterEach define the property again; without it the restore would throw.
    Object.defineProperty(globalThis, 'crypto', { value: undefined, configurable: true });
    const [first, second] = [1, 2].map(() => payloadCipher.encipher('{"respcode":"200"}', key));
    expect(getRandomValues).toHaveBeenCalledWith(expect.any(Uint8Array));
    // One draw of 12 bytes per message: a cached or reused nonce would change this list.
    expect(jest.mocked(getRandomValues).mock.calls.map(([bytes]) => bytes?.length)).toEqual([
      12, 12,
    ]);
    expect(nonceOf(first!)).not.toEqual(nonceOf(second!));
    expect(payloadCipher.decipher(first!, key)).toBe('{"respcode":"200"}');
  });

  it('draws a fresh nonce for every message where Web Crypto is there', () => {
    const [first, second] = [1, 2].map(() => payloadCipher.encipher('same', key));
    expect(first).not.toBe(second);
  });
});
