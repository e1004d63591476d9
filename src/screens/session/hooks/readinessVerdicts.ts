// The verdicts of the check before the recording: what each measure means for a six-minute
// recording, and what the pensioner can do about it.
import type { OwnTextKey } from '../../../i18n/ownTexts';
import type { BatteryReading } from '../../../platform/readiness/Readiness';
import { compressionOptions, recordingOptions } from './recordingSettings';
import { SESSION_LIMIT_SECONDS } from './sessionTime';

export type CheckName = 'camera' | 'light' | 'sound' | 'network' | 'storage' | 'battery';

/** checking: no answer yet; unknown: no answer within the check's time. */
export type Verdict = 'checking' | 'good' | 'poor' | 'unknown';

export type CheckLine = {
  check: CheckName;
  verdict: Verdict;
  /** The verdict in words. */
  status: OwnTextKey;
  /** One sentence of what to do, when the verdict is not good. */
  advice?: OwnTextKey;
  /** A further line to know (how long the upload would take). */
  note?: OwnTextKey;
  /** What the texts' places "{name}" take. */
  values?: Readonly<Record<string, number>>;
  /** The microphone's level, 0 to 1, while it is listened to. */
  level?: number;
};

export const checking = (
  check: CheckName,
  status: OwnTextKey = 'readinessChecking',
): CheckLine => ({
  check,
  verdict: 'checking',
  status,
});

export const unknown = (check: CheckName): CheckLine => ({
  check,
  verdict: 'unknown',
  status: 'readinessUnknown',
});

const good = (check: CheckName, extra: Partial<CheckLine> = {}): CheckLine => ({
  check,
  verdict: 'good',
  status: 'readinessGood',
  ...extra,
});

/** The camera: a picture arrived, the view reported it could not open, or neither in time. */
export function judgeCamera(camera: {
  ready: boolean;
  failed: boolean;
  timedOut: boolean;
}): CheckLine {
  if (camera.ready) return good('camera');
  if (camera.failed) {
    return {
      check: 'camera',
      verdict: 'poor',
      status: 'readinessNoPicture',
      advice: 'readinessCameraAdvice',
    };
  }
  return camera.timedOut ? unknown('camera') : checking('camera');
}

/** Below this mean brightness (0 to 255) a face is too dark to recognise. */
export const TOO_DARK_BELOW = 55;

export function judgeLight(meanBrightness: number): CheckLine {
  if (meanBrightness >= TOO_DARK_BELOW) return good('light');
  return {
    check: 'light',
    verdict: 'poor',
    status: 'readinessTooDark',
    advice: 'readinessLightAdvice',
  };
}

/** A level a voice reaches near the phone (about 33 dB below full scale); a quiet room stays under it. */
export const VOICE_LEVEL = 0.45;

export const listening = (level: number): CheckLine => ({
  ...checking('sound', 'readinessListening'),
  advice: 'readinessSayName',
  level,
});

export const soundHeard = (): CheckLine => good('sound');

export const soundNotHeard = (): CheckLine => ({
  check: 'sound',
  verdict: 'poor',
  status: 'readinessNotHeard',
  advice: 'readinessSayName',
});

const bytesPerMb = 1_000_000;
// A generous allowance for the sound beside the picture's bit rate.
const soundBitrate = 128_000;
// Encoders stray from the bit rate they are asked for.
const margin = 1.2;

/** The six-minute recording at the recorder's bit rate, with its sound. */
export const RECORDING_BYTES =
  ((recordingOptions.bitrate + soundBitrate) / 8) * SESSION_LIMIT_SECONDS;
/** The compressed copy, which the compression keeps under its maximum size. */
export const COMPRESSED_BYTES = compressionOptions.maximumSize * 1024;
/** The space a session needs: the recording and its compressed copy side by side. */
export const STORAGE_NEEDED_BYTES = Math.ceil((RECORDING_BYTES + COMPRESSED_BYTES) * margin);

export function judgeStorage(freeBytes: number | null): CheckLine {
  if (freeBytes === null) return unknown('storage');
  if (freeBytes >= STORAGE_NEEDED_BYTES) return good('storage');
  return {
    check: 'storage',
    verdict: 'poor',
    status: 'readinessLowSpace',
    advice: 'readinessStorageAdvice',
    values: { megabytes: Math.ceil((STORAGE_NEEDED_BYTES - freeBytes) / bytesPerMb) },
  };
}

/** Below this charge, off the charger, the phone may not last the session and its upload. */
export const LOW_BATTERY = 0.2;

/** None: the device does not tell, and the line is left out. */
export function judgeBattery(reading: BatteryReading | null): CheckLine | null {
  if (!reading) return null;
  const percent = Math.round(reading.level * 100);
  if (reading.level >= LOW_BATTERY || reading.charging)
    return good('battery', { values: { percent } });
  return {
    check: 'battery',
    verdict: 'poor',
    status: 'readinessLowBattery',
    advice: 'readinessBatteryAdvice',
    values: { percent },
  };
}

/** One of the service's replies the screen waited for: when it was asked for and how it went. */
export type ObservedReply = {
  startedAt: number;
  /** None while it is awaited. */
  endedAt?: number;
  /** No record came of it: refused, or not answered. */
  failed?: boolean;
  /** No reply came at all: the line failed, or the reply took too long. */
  unanswered?: boolean;
  /** The reply's size on the wire, where it is known. */
  bytes?: number;
};

/** A reply slower than this tells of a slow line. */
export const SLOW_REPLY_MS = 5000;
/** An upload longer than this is slow: the pensioner would wait, and a weak line may drop it. */
export const SLOW_UPLOAD_MS = 10 * 60_000;
/**
 * Only a reply this large tells the pace of the line: the time of a small one is nearly all
 * the way to the service and back.
 */
export const PACE_MIN_BYTES = 16 * 1024;

/**
 * How long the upload of the compressed recording would take at the pace of the largest reply
 * that tells one. The reply's time includes the way there and back, so the pace is, if
 * anything, under the line's.
 */
export function uploadEstimateMs(replies: readonly ObservedReply[]): number | undefined {
  let best: { bytes: number; ms: number } | undefined;
  for (const reply of replies) {
    if (reply.endedAt === undefined || reply.failed || !reply.bytes) continue;
    if (reply.bytes < PACE_MIN_BYTES || (best && best.bytes >= reply.bytes)) continue;
    best = { bytes: reply.bytes, ms: Math.max(1, reply.endedAt - reply.startedAt) };
  }
  return best && (COMPRESSED_BYTES / best.bytes) * best.ms;
}

const uploadNote = (estimateMs: number | undefined): Partial<CheckLine> => {
  if (estimateMs === undefined) return {};
  const minutes = Math.ceil(estimateMs / 60_000);
  return minutes <= 1
    ? { note: 'readinessUploadQuick' }
    : { note: 'readinessUploadMinutes', values: { minutes } };
};

/**
 * The network, by the screen's replies from the service so far: one that never came, one that
 * is still awaited when the check's time is up or took long, or a slow pace. A refusal came
 * back over the line, so it tells of the service, not of the network. Without any reply by
 * then, it is not known.
 */
export function judgeNetwork(replies: readonly ObservedReply[], timeUp: boolean): CheckLine {
  if (replies.some((reply) => reply.unanswered)) {
    return {
      check: 'network',
      verdict: 'poor',
      status: 'readinessNoReply',
      advice: 'readinessNetworkAdvice',
    };
  }
  const awaited = replies.some((reply) => reply.endedAt === undefined);
  if (replies.length === 0 || awaited) {
    if (!timeUp) return checking('network');
    if (!awaited) return unknown('network');
  }
  const estimate = uploadEstimateMs(replies);
  const slowReply = replies.some(
    (reply) => reply.endedAt === undefined || reply.endedAt - reply.startedAt >= SLOW_REPLY_MS,
  );
  if (slowReply || (estimate !== undefined && estimate > SLOW_UPLOAD_MS)) {
    return {
      check: 'network',
      verdict: 'poor',
      status: 'readinessSlow',
      advice: 'readinessSlowAdvice',
      ...uploadNote(estimate),
    };
  }
  return good('network', uploadNote(estimate));
}
