import { aesGcmTextCipher } from '../protocol/cipher/aesGcmTextCipher';
import type { TextCipher } from '../protocol/cipher/textCipher';

/** In the browser the payload cipher draws its nonces from Web Crypto. */
export const payloadCipher = aesGcmTextCipher satisfies TextCipher;
