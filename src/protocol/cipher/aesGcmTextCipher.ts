// AES-256-GCM over UTF-8 text. The key text's 32 UTF-8 bytes are the AES key;
// each message gets a fresh 12-byte nonce, and its text is standard Base64
// (with padding) of nonce || ciphertext || 16-byte tag. The local V-CIP service
// imports this same module, so a deployment whose service speaks another
// algorithm replaces this one file.
import { gcm } from '@noble/ciphers/aes.js';
import { bytesToUtf8, utf8ToBytes } from '@noble/ciphers/utils.js';
import { fromUint8Array, toUint8Array } from 'js-base64';

import { isStandardBase64 } from '../base64';
import { CipherError, type TextCipher } from './textCipher';

const NONCE_BYTES = 12;
const TAG_BYTES = 16;
const KEY_BYTES = 32;

export type RandomSource = (length: number) => Uint8Array;

function platformRandom(length: number): Uint8Array {
  const bytes = new Uint8Array(length);
  const cryptoObject = globalThis.crypto;
  if (!cryptoObject || typeof cryptoObject.getRandomValues !== 'function') {
    throw new CipherError('No secure random source is available on this device');
  }
  cryptoObject.getRandomValues(bytes);
  return bytes;
}

function keyBytes(key: string): Uint8Array {
  const bytes = utf8ToBytes(key);
  if (bytes.length !== KEY_BYTES) {
    throw new CipherError(`The cipher key must be ${KEY_BYTES} bytes`);
  }
  return bytes;
}

export function createAesGcmTextCipher(random: RandomSource = platformRandom): TextCipher {
  return {
    encipher(plain, key) {
      const nonce = random(NONCE_BYTES);
      if (nonce.length !== NONCE_BYTES) throw new CipherError('The nonce must be 12 bytes');
      const sealed = gcm(keyBytes(key), nonce).encrypt(utf8ToBytes(plain));
      const framed = new Uint8Array(NONCE_BYTES + sealed.length);
      framed.set(nonce, 0);
      framed.set(sealed, NONCE_BYTES);
      return fromUint8Array(framed);
    },

    decipher(ciphertext, key) {
      const text = ciphertext.trim();
      if (!isStandardBase64(text)) {
        throw new CipherError('The enciphered text is not valid Base64');
      }
      const framed = toUint8Array(text);
      if (framed.length < NONCE_BYTES + TAG_BYTES) {
        throw new CipherError('The enciphered text is too short');
      }
      const nonce = framed.subarray(0, NONCE_BYTES);
      const sealed = framed.subarray(NONCE_BYTES);
      let plain: Uint8Array;
      try {
        plain = gcm(keyBytes(key), nonce).decrypt(sealed);
      } catch (failure) {
        if (failure instanceof CipherError) throw failure;
        throw new CipherError('The enciphered text failed authentication');
      }
      return bytesToUtf8(plain);
    },
  };
}

export const aesGcmTextCipher: TextCipher = createAesGcmTextCipher();
