/*
 * Holds the service's cipher to the fixtures kept with the app's: the vectors must come out
 * exactly in both directions, refused input must throw CipherError, and each of the two ciphers
 * must read what the other writes. Keys come from the app's own buildPayloadKey, so both sides
 * start from the same key.
 */
import { aesGcmTextCipher } from '../../src/protocol/cipher/aesGcmTextCipher';
import vectors from '../../src/protocol/cipher/fixtures/cipher-vectors.json';
import { CipherError } from '../../src/protocol/cipher/textCipher';
import { buildPayloadKey } from '../../src/protocol/payloadKey';
import { createNodeTextCipher, nodeTextCipher } from '../src/nodeTextCipher';

const hexBytes = (hex: string) => Buffer.from(hex, 'hex');

describe("the service's cipher keeps the app's contract", () => {
  test.each(vectors.vectors)('reproduces the vector for $payloadKeyMaterial', (v) => {
    const key = buildPayloadKey(v.payloadKeyMaterial);
    // The nonce is handed in from the vector, because a different nonce would give a different
    // ciphertext and there would be nothing fixed to compare.
    const cipher = createNodeTextCipher(() => hexBytes(v.nonceHex));
    expect(cipher.encipher(v.plaintext, key)).toBe(v.ciphertext);
    expect(cipher.decipher(v.ciphertext, key)).toBe(v.plaintext);
  });

  test.each(vectors.mustFail)('refuses a ciphertext that is $why', (v) => {
    expect(() =>
      nodeTextCipher.decipher(v.ciphertext, buildPayloadKey(v.payloadKeyMaterial)),
    ).toThrow(CipherError);
  });

  const key = buildPayloadKey(vectors.vectors[0]!.payloadKeyMaterial);
  const sealed = vectors.vectors[0]!.ciphertext;
  // These bodies are cut from the first vector's ciphertext, which therefore has to contain a plus
  // sign and end in padding for the cases to be what their names say.
  test.each([
    ['not Base64', '{"respcode":"200"}'],
    ['Base64 without its padding', sealed.slice(0, -1)],
    ['empty', ''],
    ['URL-safe Base64', sealed.replace('+', '-')],
  ])('refuses a body that is %s', (_why, body) => {
    expect(() => nodeTextCipher.decipher(body, key)).toThrow(CipherError);
  });

  test("reads what the app's cipher writes and the other way round, a photo's size included", () => {
    // The Odia and Hindi letters take several UTF-8 bytes each, so a cipher that confused
    // characters with bytes would fail here.
    const photo = JSON.stringify({ prev_liveimage: 'A'.repeat(1_400_000), name: 'ଓଡ଼ିଆ हिन्दी' });
    expect(nodeTextCipher.decipher(aesGcmTextCipher.encipher(photo, key), key)).toBe(photo);
    expect(aesGcmTextCipher.decipher(nodeTextCipher.encipher(photo, key), key)).toBe(photo);
  });
});
