/*
 * Holds the text cipher to fixed reference vectors, so that a change in key building, framing or
 * encoding shows up as a different text. The other cases check that damaged or foreign input ends
 * in a `CipherError`, that a very long text survives the round trip, and that the default random
 * source gives each message its own nonce.
 */
import { buildPayloadKey } from '../payloadKey';
import { createAesGcmTextCipher } from './aesGcmTextCipher';
import vectors from './fixtures/cipher-vectors.json';
import { CipherError } from './textCipher';

/**
 * Reads two digits per byte; an empty text matches nothing and gives no bytes.
 */
function hexBytes(hex: string): Uint8Array {
  return Uint8Array.from(hex.match(/../g) ?? [], (pair) => parseInt(pair, 16));
}

describe('payload cipher contract', () => {
  it.each(vectors.vectors)('reproduces the reference vector for $payloadKeyMaterial', (v) => {
    const key = buildPayloadKey(v.payloadKeyMaterial);
    expect(key).toBe(v.key);
    // Sealing is repeatable only with the vector's own nonce in place of a random one.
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

  const sealed = vectors.vectors[0]!.ciphertext;
  // Each row meets a different check. A lost padding character or an added line break spoils the
  // multiple of four; the third padding character is met as a letter, since only two are stripped.
  // The empty text passes as Base64 and is refused for being shorter than nonce and tag, 28 bytes.
  it.each([
    ['not Base64 at all', '{"respcode":"200"}'],
    ['Base64 without its padding', sealed.slice(0, -1)],
    ['empty', ''],
    ['Base64 with padding in the middle', `${sealed.slice(0, 8)}=${sealed.slice(9)}`],
    ['Base64 with three padding characters', `${sealed.slice(0, -3)}===`],
    ['URL-safe Base64', sealed.replace('+', '-')],
    ['Base64 with a line break inside', `${sealed.slice(0, 20)}\n${sealed.slice(20)}`],
  ])('refuses a reply body that is %s', (_why, body) => {
    const key = buildPayloadKey(vectors.vectors[0]!.payloadKeyMaterial);
    expect(() => createAesGcmTextCipher().decipher(body, key)).toThrow(CipherError);
  });

  it('reads a text of 10 MB, as large as a reply that carries a photo', () => {
    const cipher = createAesGcmTextCipher();
    const key = buildPayloadKey('0123456789abcdef0123456789abcdef');
    // Five characters repeated 2,097,152 times make 10,485,760; Base64 adds a third, hence more
    // than 13,000,000 below.
    const photo = 'A/b+9'.repeat(2 * 1_048_576);
    const plain = JSON.stringify({ respcode: '200', prev_liveimage: photo });
    const sealedText = cipher.encipher(plain, key);
    expect(sealedText.length).toBeGreaterThan(13_000_000);
    expect(cipher.decipher(sealedText, key)).toBe(plain);
  });

  it('uses a fresh nonce for every message and round-trips any text', () => {
    const cipher = createAesGcmTextCipher();
    const key = buildPayloadKey('0123456789abcdef0123456789abcdef');
    const plain = JSON.stringify({ respdesc: 'ଠିକ୍ ଅଛି — ठीक है', n: [1, 2] });
    const first = cipher.encipher(plain, key);
    const second = cipher.encipher(plain, key);
    // Same text and key, so only the nonce can make the two differ.
    expect(first).not.toBe(second);
    expect(cipher.decipher(first, key)).toBe(plain);
    // Another key fails the authentication tag, so the call throws instead of returning garbled
    // text.
    expect(() =>
      cipher.decipher(first, buildPayloadKey('ffffffffffffffffffffffffffffffff')),
    ).toThrow(CipherError);
  });
});
