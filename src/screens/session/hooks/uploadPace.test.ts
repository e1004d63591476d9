import * as fc from 'fast-check';

import {
  ESTIMATE_AFTER_MS,
  PACE_WINDOW_MS,
  recordProgress,
  roundedTimeLeft,
  type TimeLeft,
  timeLeft,
  type UploadPace,
} from './uploadPace';

/** The pace after these reports, each [at ms, bytes sent], of a body of `totalBytes`. */
function paceOf(totalBytes: number, reports: readonly (readonly [number, number])[]): UploadPace {
  let pace: UploadPace | null = null;
  for (const [atMs, sentBytes] of reports)
    pace = recordProgress(pace, { sentBytes, totalBytes }, atMs);
  if (!pace) throw new Error('no reports');
  return pace;
}

const seconds = (seconds: number): TimeLeft => ({ kind: 'seconds', seconds });
const minutes = (minutes: number): TimeLeft => ({ kind: 'minutes', minutes });
const unknown: TimeLeft = { kind: 'unknown' };
const almostDone: TimeLeft = { kind: 'almostDone' };

/** A told time in seconds, to compare two; none for what tells no time. */
const toldSeconds = (left: TimeLeft): number | undefined =>
  left.kind === 'seconds' ? left.seconds : left.kind === 'minutes' ? left.minutes * 60 : undefined;

describe('a time as it is told', () => {
  test.each([
    [0.2, seconds(5)],
    [5, seconds(5)],
    [5.1, seconds(10)],
    [29, seconds(30)],
    [30, seconds(30)],
    [30.5, seconds(40)],
    [50, seconds(50)],
    [50.5, minutes(1)],
    [89, minutes(1)],
    [90, minutes(2)],
    [149, minutes(2)],
    [47 * 60 + 10, minutes(47)],
  ])('%d s is told as %o', (raw, told) => {
    expect(roundedTimeLeft(raw)).toEqual(told);
  });
});

describe('the time left of an upload', () => {
  // 100 bytes a second over the first three seconds; 1,000 bytes of 1,300 left.
  const steady = [
    [0, 0],
    [1000, 100],
    [2000, 200],
    [3000, 300],
  ] as const;

  test.each<[string, UploadPace, number, TimeLeft]>([
    ['is not told in the first seconds', paceOf(1300, steady.slice(0, 3)), 2999, unknown],
    ['is told once three seconds have passed', paceOf(1300, steady), 3000, seconds(10)],
    // 300 bytes in 4 s: 13.3 s.
    ['grows while nothing goes', paceOf(1300, steady), 4000, seconds(15)],
    [
      'is not told once nothing has gone for a whole window',
      paceOf(1300, steady),
      3000 + PACE_WINDOW_MS,
      unknown,
    ],
    [
      'is not told when nothing has gone since the first report',
      paceOf(1300, [
        [0, 500],
        [4000, 500],
      ]),
      4000,
      unknown,
    ],
    [
      'is almost done when every byte has gone, however early',
      paceOf(1000, [[0, 1000]]),
      0,
      almostDone,
    ],
    [
      'is almost done while the reply is awaited',
      paceOf(1300, [...steady, [3500, 1300]]),
      60_000,
      almostDone,
    ],
    [
      // A first burst (the phone's own buffers filling) says nothing of the line's pace.
      'goes by the last seconds only',
      paceOf(2_000_000, [
        [0, 0],
        [100, 500_000],
        ...Array.from(
          { length: 20 },
          (_, i) => [1000 * (i + 1), 500_000 + 1000 * (i + 1)] as const,
        ),
      ]),
      20_000,
      // 1,000 bytes a second; 1,480,000 bytes left.
      minutes(25),
    ],
    [
      'counts a clock that went back as no time',
      paceOf(1300, [...steady, [2500, 400]]),
      3000,
      // The report is held at 3 s: 400 bytes in 3 s, 900 bytes left.
      seconds(10),
    ],
  ])('%s', (_case, pace, nowMs, told) => {
    expect(timeLeft(pace, nowMs)).toEqual(told);
  });

  // Reports of an upload: pauses between them and the bytes each lets go.
  const reports = fc.array(fc.tuple(fc.nat(20_000), fc.nat(200_000)), {
    minLength: 1,
    maxLength: 60,
  });

  it('is always a time that can be told, never less than nothing', () => {
    fc.assert(
      fc.property(
        reports,
        fc.nat(100_000),
        fc.integer({ min: 1, max: 50_000_000 }),
        (steps, later, total) => {
          let at = 0;
          let sent = 0;
          const pace = paceOf(
            total,
            steps.map(([pause, bytes]) => {
              at += pause;
              sent = Math.min(total, sent + bytes);
              return [at, sent] as const;
            }),
          );
          const told = timeLeft(pace, at + later);
          if (told.kind === 'seconds')
            expect([5, 10, 15, 20, 25, 30, 40, 50]).toContain(told.seconds);
          if (told.kind === 'minutes') {
            expect(Number.isInteger(told.minutes)).toBe(true);
            expect(told.minutes).toBeGreaterThanOrEqual(1);
          }
          // Only the window's reports are kept, and the one before them.
          const kept = pace.samples;
          expect(kept.slice(1).every((sample) => sample.atMs > at - PACE_WINDOW_MS)).toBe(true);
        },
      ),
    );
  });

  it('never grows at a steady pace, and grows while the upload stands still', () => {
    fc.assert(
      fc.property(
        fc.integer({ min: 1, max: 500 }),
        fc.integer({ min: 50, max: 1000 }),
        fc.integer({ min: 61, max: 400 }),
        (bytesPerMs, everyMs, count) => {
          const total = bytesPerMs * everyMs * count + 1;
          let pace: UploadPace | null = null;
          let before: number | undefined;
          for (let i = 0; i < count; i += 1) {
            const at = i * everyMs;
            pace = recordProgress(pace, { sentBytes: bytesPerMs * at, totalBytes: total }, at);
            const told = toldSeconds(timeLeft(pace, at));
            if (at >= ESTIMATE_AFTER_MS) {
              expect(told).toBeDefined();
              if (before !== undefined) expect(told).toBeLessThanOrEqual(before);
              before = told;
            }
          }
          // Then nothing more goes: the time told grows, until it is told no more.
          const stoppedAt = (count - 1) * everyMs;
          let stalled = before;
          for (let waited = 500; waited < PACE_WINDOW_MS; waited += 500) {
            const told = toldSeconds(timeLeft(pace!, stoppedAt + waited));
            if (told === undefined) break;
            expect(told).toBeGreaterThanOrEqual(stalled!);
            stalled = told;
          }
          expect(timeLeft(pace!, stoppedAt + PACE_WINDOW_MS)).toEqual(unknown);
        },
      ),
    );
  });
});
