// How long the rest of an upload will take, judged by how it has gone over the last seconds.
import type { UploadProgress } from '../../../service';

/** One report of the upload: how much of the body had gone at a moment. */
export type PaceSample = { readonly atMs: number; readonly sentBytes: number };

/** An upload as it has gone so far. */
export type UploadPace = {
  readonly totalBytes: number;
  /** The first report: an estimate waits until some time has passed since it. */
  readonly first: PaceSample;
  /**
   * The reports of the last `PACE_WINDOW_MS`, oldest first, with the last one before them,
   * so that what had gone when the window opens can be read between two reports.
   */
  readonly samples: readonly PaceSample[];
};

/** No estimate before the upload has gone on this long: its first moments say little. */
export const ESTIMATE_AFTER_MS = 3_000;
/** The pace is the average over this long, so that one quick or slow moment does not sway it. */
export const PACE_WINDOW_MS = 8_000;

export type TimeLeft =
  /** Too early to tell, or nothing has gone lately to tell by. */
  | { readonly kind: 'unknown' }
  /** Every byte has gone; the service's reply is awaited. */
  | { readonly kind: 'almostDone' }
  | { readonly kind: 'seconds'; readonly seconds: number }
  | { readonly kind: 'minutes'; readonly minutes: number };

/** The pace with one more report. Time and bytes never go back: a report that says so is held. */
export function recordProgress(
  pace: UploadPace | null,
  { sentBytes, totalBytes }: UploadProgress,
  atMs: number,
): UploadPace {
  if (!pace) {
    const first = { atMs, sentBytes };
    return { totalBytes, first, samples: [first] };
  }
  const last = pace.samples[pace.samples.length - 1] ?? pace.first;
  const sample = {
    atMs: Math.max(atMs, last.atMs),
    sentBytes: Math.max(sentBytes, last.sentBytes),
  };
  const samples = [...pace.samples, sample];
  // Of the reports older than the window, only the newest is kept.
  const opensAt = sample.atMs - PACE_WINDOW_MS;
  let keepFrom = 0;
  while (keepFrom + 1 < samples.length && samples[keepFrom + 1]!.atMs <= opensAt) keepFrom += 1;
  return { totalBytes, first: pace.first, samples: samples.slice(keepFrom) };
}

/** How much had gone at `atMs`, read on a straight line between the reports around it. */
function sentAt(samples: readonly PaceSample[], atMs: number): number {
  let before = samples[0]!;
  for (const sample of samples) {
    if (sample.atMs > atMs) {
      const span = sample.atMs - before.atMs;
      if (span <= 0) return sample.sentBytes;
      const share = (atMs - before.atMs) / span;
      return before.sentBytes + share * (sample.sentBytes - before.sentBytes);
    }
    before = sample;
  }
  return before.sentBytes;
}

/**
 * A time as people say it: to 5 s up to half a minute, to 10 s up to 50 s, in whole minutes
 * beyond. Rounded up within a minute (the last seconds are better over-told), to the nearest
 * minute above.
 */
export function roundedTimeLeft(seconds: number): TimeLeft {
  if (seconds <= 30) return { kind: 'seconds', seconds: Math.max(5, Math.ceil(seconds / 5) * 5) };
  if (seconds <= 50) return { kind: 'seconds', seconds: Math.ceil(seconds / 10) * 10 };
  return { kind: 'minutes', minutes: Math.max(1, Math.round(seconds / 60)) };
}

/**
 * The time the rest of the upload will take at the pace of the last `PACE_WINDOW_MS` up to
 * `nowMs`. Time without reports counts as time in which nothing went, so an upload that has
 * stopped moving is told to take longer, and then not told at all.
 */
export function timeLeft(pace: UploadPace, nowMs: number): TimeLeft {
  const last = pace.samples[pace.samples.length - 1] ?? pace.first;
  if (last.sentBytes >= pace.totalBytes) return { kind: 'almostDone' };
  const now = Math.max(nowMs, last.atMs);
  if (now - pace.first.atMs < ESTIMATE_AFTER_MS || last.sentBytes <= pace.first.sentBytes) {
    return { kind: 'unknown' };
  }
  const opensAt = Math.max(pace.first.atMs, now - PACE_WINDOW_MS);
  const bytesPerMs = (last.sentBytes - sentAt(pace.samples, opensAt)) / (now - opensAt);
  if (!(bytesPerMs > 0)) return { kind: 'unknown' };
  return roundedTimeLeft((pace.totalBytes - last.sentBytes) / bytesPerMs / 1000);
}
