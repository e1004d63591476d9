import { randomBytes } from 'node:crypto';
import { rename, rm } from 'node:fs/promises';
import path from 'node:path';

import { withBusyRetry } from '../busyRetry';
import {
  findKnownProcess,
  lookUpOpenProcess,
  type RequestFacts,
  type ServiceContext,
} from '../context';
import type { VideoContainer } from '../encodings';
import { readFields } from '../fields';
import { keyMatches } from '../keyCheck';
import { readRecordingFacts, type RecordingFacts } from '../recordingFacts';
import { badInput, refusal, type ReplyRecord, success, wrongKey } from '../replies';
import { discardUpload, type ReceivedForm, type ReceivedVideo, VIDEO_FIELD } from '../upload';

const FORM_SHAPE = { slk: 'text', vcipid: 'text', ftype: 'text' } as const;

/**
 * Puts the recording on record as the process's only one and marks the upload done; gives the
 * file names of the recordings it replaces, for the caller to delete.
 */
function recordVideo(
  ctx: ServiceContext,
  vcipid: string,
  fileName: string,
  video: ReceivedVideo & { container: VideoContainer },
  facts: RecordingFacts,
  now: number,
): string[] {
  return ctx.db
    .transaction(() => {
      const older = ctx.db.prepare('SELECT file_name FROM videos WHERE vcipid = ?').all(vcipid) as {
        file_name: string;
      }[];
      ctx.db.prepare('DELETE FROM videos WHERE vcipid = ?').run(vcipid);
      ctx.db
        .prepare(
          `INSERT INTO videos (vcipid, file_name, container, size, sha256, uploaded_at,
           has_video_track, duration_ms) VALUES (?, ?, ?, ?, ?, ?, ?, ?)`,
        )
        .run(
          vcipid,
          fileName,
          video.container,
          video.size,
          video.sha256,
          now,
          facts.hasVideoTrack ? 1 : 0,
          facts.durationMs,
        );
      ctx.db
        .prepare('UPDATE processes SET video_uploaded_at = ? WHERE vcipid = ?')
        .run(now, vcipid);
      return older.map((row) => row.file_name);
    })
    .immediate();
}

/**
 * Whether the form's texts that came before its file refuse it already (a wrong key, a V-CIP
 * ID that is unknown, closed or without its e-KYC): then the file need not reach the disk.
 * Counts nothing; acceptVideo refuses the form as it would any other.
 */
export function refusesUploadOf(
  ctx: ServiceContext,
  fields: Readonly<Record<string, string>>,
): boolean {
  if (fields.slk !== undefined && !keyMatches(fields.slk, ctx.keys.serviceKey)) return true;
  if (fields.vcipid === undefined) return false;
  const process = findKnownProcess(ctx, fields.vcipid);
  return !process || process.decision !== null || process.kyc_done_at === null;
}

/**
 * Takes the uploaded recording of the video session: checks the form, keeps the file under
 * a name of the service's own making and records its size and SHA-256.
 */
export async function acceptVideo(
  form: ReceivedForm,
  ctx: ServiceContext,
  videosDir: string,
  facts: RequestFacts,
  busyRetryMs = 0,
): Promise<ReplyRecord> {
  let kept = false;
  try {
    if (form.refusal) return refusal(form.refusal.respcode, form.refusal.respdesc);
    const read = readFields(form.fields, FORM_SHAPE);
    if (!read.ok) return badInput(read.respdesc);
    if (!keyMatches(read.fields.slk, ctx.keys.serviceKey)) throw wrongKey('service key');
    const { vcipid } = read.fields;
    const found = lookUpOpenProcess(ctx, vcipid, facts);
    if ('refusal' in found) return found.refusal;
    if (found.process.kyc_done_at === null) {
      return refusal('412', 'Please complete the Aadhaar e-KYC first');
    }
    const video = form.video;
    if (!video) return badInput(`The field "${VIDEO_FIELD}" is missing`);
    if (video.size === 0) return badInput('The video file is empty');
    if (!video.container) return badInput('The file is not a video: only MP4 and WebM are taken');

    // Read before it is put in place; the officer's approval asks for what it finds.
    const recording = await readRecordingFacts(video.tempPath);
    const now = ctx.now();
    const fileName = `${vcipid}-${now}-${randomBytes(4).toString('hex')}.${video.container}`;
    const keptPath = path.join(videosDir, fileName);
    await rename(video.tempPath, keptPath);
    let replaced: string[];
    try {
      const received = { ...video, container: video.container };
      replaced = await withBusyRetry(
        () => recordVideo(ctx, vcipid, fileName, received, recording, now),
        busyRetryMs,
      );
    } catch (failure) {
      // Not on record, so not kept: a file no row names would only fill the disk.
      await rm(keptPath, { force: true });
      throw failure;
    }
    kept = true;
    await Promise.all(replaced.map((name) => rm(path.join(videosDir, name), { force: true })));
    return success('The video has been uploaded');
  } finally {
    if (!kept) await discardUpload(form);
  }
}
