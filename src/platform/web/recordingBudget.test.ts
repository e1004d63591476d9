/*
 * Pins the numbers that the web recorder and compressor share: the picture size for a window, the
 * bit rates, and the choice between keeping a video and re-encoding it. Tables of worked cases
 * cover the rounding, the cap and unknown values, and a sweep over many window sizes checks the
 * general rules behind them.
 */
import {
  budgetBytes,
  MAX_BYTES_PER_MINUTE,
  PICTURE_BITRATE,
  planCompression,
  recordingPictureBitrate,
  recordingPictureSize,
  SPEECH_BITRATE,
} from './recordingBudget';

describe('the recorded picture size', () => {
  // The shorter side becomes 480 and the longer one is scaled alike, then rounded to an even
  // number: 360×640 gives 853.3, so 854. At 3000×500 the scaled 2880 is cut to 1920, which gives
  // up the window's shape.
  it.each([
    ['a phone window, scaled up', { width: 412, height: 915 }, { width: 480, height: 1066 }],
    ['a small phone window', { width: 360, height: 640 }, { width: 480, height: 854 }],
    ['an odd size, kept even', { width: 375, height: 667 }, { width: 480, height: 854 }],
    ['a laptop window, scaled down', { width: 1280, height: 720 }, { width: 854, height: 480 }],
    ['a square window', { width: 600, height: 600 }, { width: 480, height: 480 }],
    ['exactly the shorter side', { width: 480, height: 800 }, { width: 480, height: 800 }],
    [
      'a very wide window, its longer side capped',
      { width: 3000, height: 500 },
      { width: 1920, height: 480 },
    ],
    ['no window size known', { width: 0, height: 0 }, { width: 480, height: 854 }],
    [
      'a size that is not a number',
      { width: Number.NaN, height: 700 },
      { width: 480, height: 854 },
    ],
  ])('%s', (_label, window, picture) => {
    expect(recordingPictureSize(window)).toEqual(picture);
  });

  it('keeps the shape of any window within a pixel, even-sized, 480 on its shorter side', () => {
    for (let width = 200; width <= 2000; width += 37) {
      for (let height = 200; height <= 2000; height += 41) {
        const picture = recordingPictureSize({ width, height });
        expect(Math.min(picture.width, picture.height)).toBe(480);
        expect(picture.width % 2).toBe(0);
        expect(picture.height % 2).toBe(0);
        // Up to a ratio of 4 the longer side stays within 480 × 4 = 1920, so the cap does not bite
        // and only the rounding to even, at most one pixel, can move it.
        if (Math.max(width, height) / Math.min(width, height) <= 4) {
          const longer = (Math.max(width, height) * 480) / Math.min(width, height);
          expect(Math.abs(Math.max(picture.width, picture.height) - longer)).toBeLessThanOrEqual(1);
        }
        // Never turned on its side (a nearly square window may come out square).
        if (width > height) expect(picture.width).toBeGreaterThanOrEqual(picture.height);
        if (height > width) expect(picture.height).toBeGreaterThanOrEqual(picture.width);
      }
    }
  });
});

describe('the recorded bit rates', () => {
  // A rate of 0 counts as none given and takes the full picture rate; a lower positive rate is
  // kept, a higher one cut down.
  it.each([
    ['the bit rate the session screen asks for', 1_024_000, PICTURE_BITRATE],
    ['the default of the recorder options', 298_598_400, PICTURE_BITRATE],
    ['a lower rate, as asked', 200_000, 200_000],
    ['none given', 0, PICTURE_BITRATE],
  ])('takes %s to the picture', (_label, asked, picture) => {
    expect(recordingPictureBitrate(asked)).toBe(picture);
  });

  it('with the speech, stays clearly under the most a minute may take', () => {
    // 312,000 bits a second make 2,340,000 bytes a minute, under the 2,375,000 that 95% of the
    // budget allows. Raising either rate uses up this margin.
    const bytesPerMinute = ((PICTURE_BITRATE + SPEECH_BITRATE) / 8) * 60;
    expect(bytesPerMinute).toBeLessThan(MAX_BYTES_PER_MINUTE * 0.95);
    expect(budgetBytes(60)).toBe(MAX_BYTES_PER_MINUTE);
  });
});

describe('what the compressor does with a video', () => {
  const minimumBytes = 1024 * 1024;
  // The budget grows with the length: 360 s allow 15,000,000 bytes, 58 s only about 2,416,667. The
  // 5 s clip exceeds its 208,333 but is kept for being under 1,048,576. Size is compared first, so
  // a small clip needs no length.
  it.each([
    ['a minute within the budget', 'keep', 2_400_000, 60],
    ['a minute just at the budget', 'keep', 2_500_000, 60],
    ['a minute over the budget', 'reencode', 2_500_001, 60],
    ['six minutes within the budget, though over 10 MiB', 'keep', 14_000_000, 360],
    ['58 s at 1 Mbit/s, though under 10 MiB', 'reencode', 7_500_000, 58],
    ['a short clip over the budget but within the minimum size', 'keep', 900_000, 5],
    ['a clip over the minimum size and the budget', 'reencode', 1_100_000, 20],
    ['a small clip of no known length', 'keep', 500_000, Number.NaN],
  ] as const)('%s: %s', (_label, plan, bytes, seconds) => {
    expect(planCompression({ bytes, seconds, minimumBytes })).toBe(plan);
  });

  // At 20,000,000 bytes the minimum size no longer decides, so the length is needed. Infinity
  // passes the test for being above zero and is caught by the separate check for a finite number.
  it.each([Number.NaN, Number.POSITIVE_INFINITY, 0])(
    'cannot judge a large video whose length is %s',
    (seconds) => {
      expect(() => planCompression({ bytes: 20_000_000, seconds, minimumBytes })).toThrow(
        'The video has no duration',
      );
    },
  );
});
