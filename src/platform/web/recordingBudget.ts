// What a recording made in the browser may weigh: small enough to go up a weak phone line in
// reasonable time, sharp enough for an officer to see the face and read the texts laid over it,
// with speech that stays clear. The recorder writes within it directly, so that the compressor
// can hand its recording back at once instead of playing it through again in real time.

/** The most an uploaded recording may take per minute of its length, in bytes (2.5 MB). */
export const MAX_BYTES_PER_MINUTE = 2_500_000;

/**
 * The picture's bit rate when the recorder is asked for more. With the speech beside it the
 * recording takes 312 kbit/s, about 2.34 MB a minute: clearly under the most, which leaves
 * room for an encoder that strays over the rate for a while and for the container's headers.
 */
export const PICTURE_BITRATE = 280_000;

/** Opus carries speech clearly at this rate. */
export const SPEECH_BITRATE = 32_000;

/** The picture's shorter side, in pixels: enough for a face and the overlay's texts. */
export const SHORTER_SIDE = 480;

/** However wide the window, the picture's longer side stays within this. */
export const LONGEST_SIDE = 1920;

export type PictureSize = { width: number; height: number };

// Video encoders want even picture sizes.
const even = (pixels: number) => Math.max(2, Math.round(pixels / 2) * 2);

/**
 * The recorded picture for a window (or a video) of the given size: the same shape, scaled up
 * or down so that its shorter side is 480 pixels. A phone window of 412×915 gives 480×1066.
 * A size that is not known gives an upright 480×854.
 */
export function recordingPictureSize({ width, height }: PictureSize): PictureSize {
  if (!(width > 0 && height > 0) || !Number.isFinite(width) || !Number.isFinite(height)) {
    return { width: SHORTER_SIDE, height: 854 };
  }
  const scale = SHORTER_SIDE / Math.min(width, height);
  const longer = Math.min(LONGEST_SIDE, even(Math.max(width, height) * scale));
  return width <= height
    ? { width: SHORTER_SIDE, height: longer }
    : { width: longer, height: SHORTER_SIDE };
}

/** The picture's bit rate for a recording asked to be made at `asked` bits per second. */
export const recordingPictureBitrate = (asked: number): number =>
  asked > 0 ? Math.min(asked, PICTURE_BITRATE) : PICTURE_BITRATE;

/** The most a recording of that many seconds may take, in bytes. */
export const budgetBytes = (seconds: number): number => (MAX_BYTES_PER_MINUTE * seconds) / 60;

export type CompressionPlan = 'keep' | 'reencode';

/**
 * Whether a video of `bytes` and `seconds` goes up as it is: when it is within the budget for
 * its length, or no larger than `minimumBytes` (too small to be worth the wait). Any other is
 * to be re-encoded at the recorder's own rates; one over the minimum size whose length is not
 * known can be neither judged nor re-encoded, and throws.
 */
export function planCompression({
  bytes,
  seconds,
  minimumBytes,
}: {
  bytes: number;
  seconds: number;
  minimumBytes: number;
}): CompressionPlan {
  if (bytes <= minimumBytes) return 'keep';
  if (!(seconds > 0) || !Number.isFinite(seconds)) {
    throw new Error('The video has no duration');
  }
  return bytes <= budgetBytes(seconds) ? 'keep' : 'reencode';
}
