/*
 * Pins down how the service's replies become the network line of the readiness check. A table runs
 * `judgeNetwork` over lists of replies with its time up or not, and a second test calls
 * `uploadEstimateMs` directly for the choice of the reply that sets the pace. Sizes and limits
 * come from the module under test, so most cases move with its constants.
 */
import {
  COMPRESSED_BYTES,
  judgeNetwork,
  type ObservedReply,
  PACE_MIN_BYTES,
  SLOW_REPLY_MS,
  uploadEstimateMs,
} from './readinessVerdicts';

/**
 * The end is set from the start, so the reply lasts exactly `ms`. Without `bytes` the key is left
 * out, as for a reply of unknown size.
 */
const reply = (ms: number, bytes?: number, fields: Partial<ObservedReply> = {}): ObservedReply => ({
  startedAt: 1000,
  endedAt: 1000 + ms,
  ...(bytes !== undefined && { bytes }),
  ...fields,
});

// The pace at which the compressed recording goes in `minutes`.
const bytesIn = (ms: number, minutes: number) =>
  Math.ceil((COMPRESSED_BYTES * ms) / (minutes * 60_000));

describe('the network line, from the replies the screen waited for', () => {
  // `bytesIn` rounds up, so the estimate lands at or just under the whole minutes and the note's
  // own rounding up gives 6, not 7. The 14-minute row takes 3000 ms, under SLOW_REPLY_MS, so its
  // poor verdict comes from the estimate alone, which is over the ten-minute limit.
  it.each<[string, ObservedReply[], boolean, Record<string, unknown>]>([
    ['none yet', [], false, { verdict: 'checking' }],
    ['none by the end of its time', [], true, { verdict: 'unknown', status: 'readinessUnknown' }],
    ['one still awaited', [{ startedAt: 1000 }], false, { verdict: 'checking' }],
    [
      'one still awaited at the end of its time',
      [reply(200, 40_000), { startedAt: 1000 }],
      true,
      { verdict: 'poor', status: 'readinessSlow', advice: 'readinessSlowAdvice' },
    ],
    [
      'one that got no reply',
      [reply(200, 40_000), reply(300, undefined, { failed: true, unanswered: true })],
      false,
      { verdict: 'poor', status: 'readinessNoReply', advice: 'readinessNetworkAdvice' },
    ],
    [
      'one refused at once, which came over the line',
      [reply(150, 800), reply(300, undefined, { failed: true })],
      false,
      { verdict: 'good' },
    ],
    [
      'one refused late',
      [reply(SLOW_REPLY_MS + 1, undefined, { failed: true })],
      false,
      { verdict: 'poor', status: 'readinessSlow' },
    ],
    [
      'one slow reply',
      [reply(SLOW_REPLY_MS, 2000)],
      false,
      { verdict: 'poor', status: 'readinessSlow' },
    ],
    [
      'quick small replies, which tell no pace',
      [reply(150, 800), reply(300, 9000)],
      false,
      { verdict: 'good', note: undefined },
    ],
    [
      'a pace for a quick upload',
      [reply(400, 200_000)],
      false,
      { verdict: 'good', note: 'readinessUploadQuick' },
    ],
    [
      'a pace for an upload of some minutes',
      [reply(2000, bytesIn(2000, 6))],
      false,
      { verdict: 'good', note: 'readinessUploadMinutes', values: { minutes: 6 } },
    ],
    [
      'a pace too slow for the upload',
      [reply(3000, bytesIn(3000, 14))],
      false,
      {
        verdict: 'poor',
        status: 'readinessSlow',
        note: 'readinessUploadMinutes',
        values: { minutes: 14 },
      },
    ],
  ])('with %s', (_case, replies, timeUp, expected) => {
    const line = judgeNetwork(replies, timeUp);
    // `toMatchObject` wants an expected key to be present even when its value is undefined, so
    // `note` is given first and a real note overwrites it.
    expect({ note: undefined, ...line }).toMatchObject({ check: 'network', ...expected });
  });

  it('takes the pace from the largest reply that tells one, and none from a failed one', () => {
    const large = reply(1000, 100_000);
    // The 50,000-byte reply is far quicker but comes after a larger one: size picks the reply, not
    // speed.
    expect(uploadEstimateMs([reply(10, PACE_MIN_BYTES - 1), large, reply(10, 50_000)])).toBeCloseTo(
      (COMPRESSED_BYTES / 100_000) * 1000,
    );
    expect(uploadEstimateMs([reply(10, 200_000, { failed: true })])).toBeUndefined();
    expect(uploadEstimateMs([{ startedAt: 0, bytes: 200_000 }])).toBeUndefined();
  });
});
