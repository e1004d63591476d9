// The figures of the uploading dialog, in the pensioner's language: the share sent, the
// megabytes sent of the whole, and the time left once there is a pace to go by.
import { fillIn, type OwnTextLookup } from '../../../i18n';
import { type TimeLeft, timeLeft, type UploadPace } from './uploadPace';

const BYTES_PER_MB = 1_000_000;

/** The share sent in whole percent, rounded down: 100 % only once every byte has gone. */
export function percentSent(sentBytes: number, totalBytes: number): number {
  if (sentBytes >= totalBytes) return 100;
  return Math.max(0, Math.floor((sentBytes * 100) / totalBytes));
}

const BYTES_PER_TENTH = BYTES_PER_MB / 10;
const tenthsText = (tenths: number) => (tenths / 10).toFixed(1);

/**
 * Megabytes to one decimal place: the whole to the nearest tenth (a body of a few kilobytes
 * still reads "0.1"), the part sent rounded down and a tenth short of the whole until every
 * byte has gone, so that "4.9 MB of 4.9 MB" means done.
 */
export function megabytesSent(
  sentBytes: number,
  totalBytes: number,
): { sent: string; total: string } {
  const totalTenths = Math.max(1, Math.round(totalBytes / BYTES_PER_TENTH));
  const sentTenths =
    sentBytes >= totalBytes
      ? totalTenths
      : Math.max(0, Math.min(totalTenths - 1, Math.floor(sentBytes / BYTES_PER_TENTH)));
  return { sent: tenthsText(sentTenths), total: tenthsText(totalTenths) };
}

export function timeLeftText(left: TimeLeft, own: OwnTextLookup): string | null {
  switch (left.kind) {
    case 'unknown':
      return null;
    case 'almostDone':
      return own('uploadAlmostDone');
    case 'seconds':
      return fillIn(own('uploadSecondsLeft'), { seconds: left.seconds });
    case 'minutes':
      return left.minutes === 1
        ? own('uploadOneMinuteLeft')
        : fillIn(own('uploadMinutesLeft'), { minutes: left.minutes });
  }
}

/** The dialog's lines under its text; none before the upload has told how far it is. */
export function uploadFigures(
  pace: UploadPace | null,
  nowMs: number,
  own: OwnTextLookup,
): string[] {
  if (!pace) return [];
  const { sentBytes } = pace.samples[pace.samples.length - 1] ?? pace.first;
  const { totalBytes } = pace;
  const lines = [
    `${percentSent(sentBytes, totalBytes)}%`,
    fillIn(own('uploadSentOfTotal'), megabytesSent(sentBytes, totalBytes)),
  ];
  const left = timeLeftText(timeLeft(pace, nowMs), own);
  return left === null ? lines : [...lines, left];
}
