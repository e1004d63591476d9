import vectors from './fixtures/cipher-vectors.json';
import { createAesGcmTextCipher } from './aesGcmTextCipher';
import { CipherError } from './textCipher';
import { buildPayloadKey } from '../payloadKey';

function hexBytes(hex: string): Uint8Array {
  return Uint8Array.from(hex.match(/../g) ?? [], (pair) => parseInt(pair, 16));
}

describe('payload cipher contract', () => {
  it.each(vectors.vectors)('reproduces the reference vector for $payloadKeyMaterial', (v) => {
    const key = buildPayloadKey(v.payloadKeyMaterial);
    expect(key).toBe(v.key);
    const cipher = createAesGcmTextCipher(() => hexBytes(v.nonceHex));
    expect(cipher.encipher(v.plaintext, key)).toBe(v.ciphertext);
    expect(cipher.decipher(v.ciphertext, key)).toBe(v.plaintext);
  });

  it.each(vectors.mustFail)('refuses a ciphertext that is $why', (v) => {
    const cipher = createAesGcmTextCipher();
    expect(() => cipher.decipher(v.ciphertext, buildPayloadKey(v.payloadKeyMaterial))).toThrow(
      CipherError,
    );
  });

  it.each([
    ['not Base64 at all', '{"respcode":"200"}'],
    ['Base64 without its padding', 'AAECAwQFBgcICQoLPzvQIIH64tyOrOSeAlKEIc18rYZ8Hguq+92K2sc'],
    ['empty', ''],
  ])('refuses a reply body that is %s', (_why, body) => {
    const key = buildPayloadKey(vectors.vectors[0]!.payloadKeyMaterial);
    expect(() => createAesGcmTextCipher().decipher(body, key)).toThrow(CipherError);
  });

  it('uses a fresh nonce for every message and round-trips any text', () => {
    const cipher = createAesGcmTextCipher();
    const key = buildPayloadKey('0123456789abcdef0123456789abcdef');
    const plain = JSON.stringify({ respdesc: 'ଠିକ୍ ଅଛି — ठीक है', n: [1, 2] });
    const first = cipher.encipher(plain, key);
    const second = cipher.encipher(plain, key);
    expect(first).not.toBe(second);
    expect(cipher.decipher(first, key)).toBe(plain);
    expect(() =>
      cipher.decipher(first, buildPayloadKey('ffffffffffffffffffffffffffffffff')),
    ).toThrow(CipherError);
  });
});
