/*
 * Checks the upload dialog's figures from raw byte counts up to finished lines. The share and the
 * megabytes are tested directly, while the time left goes through paces built with
 * `recordProgress` and the real texts of each language. Clock values are passed in as plain
 * numbers, so no test waits.
 */
import { lookupOwnText, type OwnTextKey } from '../../../i18n';
import { megabytesSent, percentSent, uploadFigures } from './uploadFigures';
import { recordProgress, type UploadPace } from './uploadPace';

describe('the share and the megabytes sent', () => {
  test.each([
    [0, 4_900_450, 0, '0.0', '4.9'],
    [1_299_999, 4_900_450, 26, '1.2', '4.9'],
    // Whole bytes: 29 of 100 is 29 %, not 28 as 0.29 * 100 would make it.
    [29, 100, 29, '0.0', '0.1'],
    // Not yet all: neither 100 % nor the whole in megabytes.
    [4_900_449, 4_900_450, 99, '4.8', '4.9'],
    [4_900_450, 4_900_450, 100, '4.9', '4.9'],
    [4_960_000, 4_960_000, 100, '5.0', '5.0'],
    [4_950_000, 4_960_000, 99, '4.9', '5.0'],
    [41_000, 41_000, 100, '0.1', '0.1'],
    [45_000_000, 45_120_000, 99, '45.0', '45.1'],
  ])('%d of %d bytes: %d %, %s MB of %s MB', (sentBytes, totalBytes, percent, sent, total) => {
    expect(percentSent(sentBytes, totalBytes)).toBe(percent);
    // For 4,900,449 of 4,900,450 bytes both counts come to 49 tenths, so the cap at one tenth
    // below the total gives "4.8".
    expect(megabytesSent(sentBytes, totalBytes)).toEqual({ sent, total });
  });
});

describe("the dialog's lines", () => {
  // Two reports 4 s apart pass the 3 s wait and fit in the 8 s window, so the pace is `sentBytes`
  // / 4000: 110,000 bytes give 27.5 per ms, and the remaining 1,890,000 take about 69 s, told as 1
  // minute.
  const paceAfter = (sentBytes: number): UploadPace =>
    recordProgress(
      recordProgress(null, { sentBytes: 0, totalBytes: 2_000_000 }, 0),
      { sentBytes, totalBytes: 2_000_000 },
      4000,
    );
  // Bytes sent in the first 4 s of 2,000,000, and the time that leaves.
  const cases: [number, Record<string, string>][] = [
    [1_800_000, { en: 'About 5 seconds left', hi: 'लगभग 5 सेकंड बाकी', od: 'ପ୍ରାୟ 5 ସେକେଣ୍ଡ ବାକି' }],
    [110_000, { en: 'About 1 minute left', hi: 'लगभग 1 मिनट बाकी', od: 'ପ୍ରାୟ 1 ମିନିଟ୍ ବାକି' }],
    [20_000, { en: 'About 7 minutes left', hi: 'लगभग 7 मिनट बाकी', od: 'ପ୍ରାୟ 7 ମିନିଟ୍ ବାକି' }],
    [2_000_000, { en: 'Almost done', hi: 'बस होने ही वाला है', od: 'ପ୍ରାୟ ସରିଆସିଲାଣି' }],
  ];

  test.each(['en', 'hi', 'od'])('tell the time left in %s', (language) => {
    const own = (key: OwnTextKey) => lookupOwnText(key, language);
    for (const [sent, told] of cases) {
      expect(uploadFigures(paceAfter(sent), 4000, own)[2]).toBe(told[language]);
    }
  });

  it('are none before the first report, and no time left in the first seconds', () => {
    const own = (key: OwnTextKey) => lookupOwnText(key, 'en');
    expect(uploadFigures(null, 0, own)).toEqual([]);
    const early = recordProgress(null, { sentBytes: 600_000, totalBytes: 2_000_000 }, 0);
    expect(uploadFigures(early, 2999, own)).toEqual(['30%', '0.6 MB of 2.0 MB sent']);
    // The Odia text names the total first, so values must be filled in by name, not by position.
    expect(uploadFigures(early, 2999, (key) => lookupOwnText(key, 'od'))).toEqual([
      '30%',
      '2.0 MB ମଧ୍ୟରୁ 0.6 MB ପଠାଯାଇଛି',
    ]);
  });
});
