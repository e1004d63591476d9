// Both sides check Base64 texts the same way: the cipher's framing and the photos.

const PLUS = 0x2b;
const SLASH = 0x2f;
const EQUALS = 0x3d;

const isBase64Letter = (code: number): boolean =>
  (code >= 0x41 && code <= 0x5a) || // A-Z
  (code >= 0x61 && code <= 0x7a) || // a-z
  (code >= 0x30 && code <= 0x39) || // 0-9
  code === PLUS ||
  code === SLASH;

/**
 * Standard Base64 with its padding, checked in one pass. A text that carries a photo runs to
 * megabytes, more than a regular expression with a repeated group can walk: it exhausts the
 * stack (in Node above about 4 MB, in Hermes sooner).
 */
export function isStandardBase64(text: string): boolean {
  if (text.length % 4 !== 0) return false;
  let end = text.length;
  if (end > 0 && text.charCodeAt(end - 1) === EQUALS) end -= 1;
  if (end > 0 && text.charCodeAt(end - 1) === EQUALS) end -= 1;
  for (let index = 0; index < end; index += 1) {
    if (!isBase64Letter(text.charCodeAt(index))) return false;
  }
  return true;
}
