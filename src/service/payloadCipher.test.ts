import { payloadCipher } from './payloadCipher';
import { buildPayloadKey } from './payloadKey';

const key = buildPayloadKey('0123456789abcdef0123456789abcdef');

describe('the payload cipher on the device', () => {
  const webCrypto = Object.getOwnPropertyDescriptor(globalThis, 'crypto');
  afterEach(() => {
    if (webCrypto) Object.defineProperty(globalThis, 'crypto', webCrypto);
  });

  it('enciphers without Web Crypto, which Android lacks', () => {
    Object.defineProperty(globalThis, 'crypto', { value: undefined, configurable: true });
    const text = payloadCipher.encipher('{"respcode":"200"}', key);
    expect(payloadCipher.decipher(text, key)).toBe('{"respcode":"200"}');
  });

  it('draws a fresh nonce for every message where Web Crypto is there', () => {
    const [first, second] = [1, 2].map(() => payloadCipher.encipher('same', key));
    expect(first).not.toBe(second);
  });
});
