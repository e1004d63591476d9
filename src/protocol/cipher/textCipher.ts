/** Enciphers and deciphers texts under a text key; the service speaks the same algorithm. */
export interface TextCipher {
  encipher(plain: string, key: string): string;
  /** Throws a CipherError when the text is malformed or fails authentication. */
  decipher(ciphertext: string, key: string): string;
}

export class CipherError extends Error {
  constructor(message: string) {
    super(message);
    this.name = 'CipherError';
  }
}
