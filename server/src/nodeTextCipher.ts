// The payload cipher of the app (src/protocol/cipher), in Node's own crypto: the same
// AES-256-GCM and framing (standard Base64 of nonce || ciphertext || 16-byte tag). The app's
// pure JavaScript cipher took over 100 ms of the event loop for a reply with a photo.
import { createCipheriv, createDecipheriv, randomBytes } from 'node:crypto';

import { isStandardBase64 } from '../../src/protocol/base64';
import { CipherError, type TextCipher } from '../../src/protocol/cipher/textCipher';

const NONCE_BYTES = 12;
const TAG_BYTES = 16;
const KEY_BYTES = 32;

function keyBytes(key: string): Buffer {
  const bytes = Buffer.from(key, 'utf8');
  if (bytes.length !== KEY_BYTES)
    throw new CipherError(`The cipher key must be ${KEY_BYTES} bytes`);
  return bytes;
}

export function createNodeTextCipher(
  random: (length: number) => Uint8Array = randomBytes,
): TextCipher {
  return {
    encipher(plain, key) {
      const nonce = random(NONCE_BYTES);
      if (nonce.length !== NONCE_BYTES) throw new CipherError('The nonce must be 12 bytes');
      const cipher = createCipheriv('aes-256-gcm', keyBytes(key), nonce);
      const sealed = Buffer.concat([cipher.update(plain, 'utf8'), cipher.final()]);
      return Buffer.concat([nonce, sealed, cipher.getAuthTag()]).toString('base64');
    },

    decipher(ciphertext, key) {
      const text = ciphertext.trim();
      if (!isStandardBase64(text)) throw new CipherError('The enciphered text is not valid Base64');
      const framed = Buffer.from(text, 'base64');
      if (framed.length < NONCE_BYTES + TAG_BYTES) {
        throw new CipherError('The enciphered text is too short');
      }
      const decipher = createDecipheriv(
        'aes-256-gcm',
        keyBytes(key),
        framed.subarray(0, NONCE_BYTES),
      );
      decipher.setAuthTag(framed.subarray(framed.length - TAG_BYTES));
      try {
        const body = framed.subarray(NONCE_BYTES, framed.length - TAG_BYTES);
        return Buffer.concat([decipher.update(body), decipher.final()]).toString('utf8');
      } catch {
        throw new CipherError('The enciphered text failed authentication');
      }
    },
  };
}

export const nodeTextCipher: TextCipher = createNodeTextCipher();
