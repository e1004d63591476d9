import { isStandardBase64 } from '../../src/protocol/base64';
import { looksLikePhoto } from './jpeg';

/** The bytes of a standard Base64 text (padding required), or undefined when it is not one. */
export function decodeBase64(text: string): Buffer | undefined {
  if (!isStandardBase64(text)) return undefined;
  return Buffer.from(text, 'base64');
}

/** The digits a Base64 text encodes, when it encodes exactly `count` ASCII digits. */
export function decodeBase64Digits(text: string, count: number): string | undefined {
  const bytes = decodeBase64(text);
  if (!bytes) return undefined;
  const digits = bytes.toString('latin1');
  return new RegExp(`^\\d{${count}}$`).test(digits) ? digits : undefined;
}

/** The Base64 text of a JPEG whose markers give a photo's size (see jpeg.ts). */
export function isBase64Photo(text: string): boolean {
  const bytes = decodeBase64(text);
  return !!bytes && looksLikePhoto(bytes);
}

export type VideoContainer = 'mp4' | 'webm';

/** Tells the container from a file's first bytes: an `ftyp` box at offset 4, or the EBML header. */
export function sniffVideoContainer(head: Uint8Array): VideoContainer | undefined {
  if (head.length >= 8 && Buffer.from(head.subarray(4, 8)).toString('latin1') === 'ftyp') {
    return 'mp4';
  }
  if (
    head.length >= 4 &&
    head[0] === 0x1a &&
    head[1] === 0x45 &&
    head[2] === 0xdf &&
    head[3] === 0xa3
  ) {
    return 'webm';
  }
  return undefined;
}

export const maskAadhaar = (aadhaar: string): string => `XXXXXXXX${aadhaar.slice(-4)}`;

export const encodeUtf8Base64 = (text: string): string =>
  Buffer.from(text, 'utf8').toString('base64');
