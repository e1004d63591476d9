import { getRandomValues } from 'expo-crypto';

import { createAesGcmTextCipher } from '../protocol/cipher/aesGcmTextCipher';
import type { TextCipher } from '../protocol/cipher/textCipher';

/**
 * Android's JavaScript engine has no Web Crypto: there the nonces come from Expo's
 * crypto module, which reads the system's secure random source.
 */
function deviceRandom(length: number): Uint8Array {
  const bytes = new Uint8Array(length);
  const webCrypto = globalThis.crypto;
  if (webCrypto && typeof webCrypto.getRandomValues === 'function')
    webCrypto.getRandomValues(bytes);
  else getRandomValues(bytes);
  return bytes;
}

export const payloadCipher = createAesGcmTextCipher(deviceRandom) satisfies TextCipher;
