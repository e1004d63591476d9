import { aesGcmTextCipher } from '../platform/cipher/aesGcmTextCipher';
import type { TextCipher } from '../platform/cipher/textCipher';

/** In the browser the payload cipher draws its nonces from Web Crypto. */
export const payloadCipher: TextCipher = aesGcmTextCipher;
