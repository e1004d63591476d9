// Photos are JPEG images of a sensible size: read from the markers for the photo checks (cheap
// on every request), decoded in full for the officer's approval.
import { decode } from 'jpeg-js';

export type Dimensions = { width: number; height: number };

/** A side of a pensioner's photo: an Aadhaar photo is about 180 pixels wide, a camera's < 8192. */
export const PHOTO_SIDE = { least: 100, most: 8192 };

const isSensible = ({ width, height }: Dimensions): boolean =>
  Math.min(width, height) >= PHOTO_SIDE.least && Math.max(width, height) <= PHOTO_SIDE.most;

/** The start-of-frame markers (baseline, progressive and the rest), which carry the size. */
const isStartOfFrame = (marker: number): boolean =>
  marker >= 0xc0 && marker <= 0xcf && marker !== 0xc4 && marker !== 0xc8 && marker !== 0xcc;

/**
 * The size a JPEG's frame header gives, when the bytes are a JPEG's markers: the start of the
 * image, segments up to a frame header and the start of the scan, and the end-of-image marker.
 */
export function jpegFrameSize(bytes: Uint8Array): Dimensions | undefined {
  const n = bytes.length;
  if (n < 4 || bytes[0] !== 0xff || bytes[1] !== 0xd8) return undefined;
  if (bytes[n - 2] !== 0xff || bytes[n - 1] !== 0xd9) return undefined;
  let at = 2;
  let size: Dimensions | undefined;
  while (at + 4 <= n) {
    if (bytes[at] !== 0xff) return undefined;
    const marker = bytes[at + 1]!;
    if (marker === 0xff) {
      at += 1; // fill byte
      continue;
    }
    const length = (bytes[at + 2]! << 8) | bytes[at + 3]!;
    if (length < 2 || at + 2 + length > n) return undefined;
    if (isStartOfFrame(marker) && length >= 7) {
      size = {
        height: (bytes[at + 5]! << 8) | bytes[at + 6]!,
        width: (bytes[at + 7]! << 8) | bytes[at + 8]!,
      };
    }
    if (marker === 0xda) return size; // the scan's data follows
    at += 2 + length;
  }
  return undefined;
}

/** Whether the bytes' markers give a JPEG of a sensible size (see PHOTO_SIDE). */
export const looksLikePhoto = (bytes: Uint8Array): boolean => {
  const size = jpegFrameSize(bytes);
  return size !== undefined && isSensible(size);
};

/** Whether the bytes decode in full as a JPEG of a sensible size. */
export function decodesAsPhoto(bytes: Uint8Array): boolean {
  const size = jpegFrameSize(bytes);
  if (!size || !isSensible(size)) return false;
  try {
    const image = decode(bytes, { maxResolutionInMP: 70, maxMemoryUsageInMB: 512 });
    return isSensible(image);
  } catch {
    return false;
  }
}
