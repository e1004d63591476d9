import { statSync } from 'node:fs';
import path from 'node:path';

import type { Db } from './database';
import { decodesAsPhoto, PHOTO_SIDE } from './jpeg';
import { findProcess, PASS_MARK, type ProcessRow } from './records';

type KeptVideo = {
  file_name: string;
  size: number;
  has_video_track: number | null;
  duration_ms: number | null;
};

/** The time of the last answer on the recording's clock (mm:ss.mmm), in ms; 0 without one. */
function lastAnswerMs(db: Db, vcipid: string): number {
  const rows = db.prepare('SELECT time FROM answers WHERE vcipid = ?').all(vcipid) as {
    time: string;
  }[];
  return rows.reduce((latest, { time }) => {
    const [minutes, seconds] = time.split(':');
    return Math.max(latest, Math.round((Number(minutes) * 60 + Number(seconds)) * 1000));
  }, 0);
}

/**
 * Whether the kept recording is a video that holds the session: the file is the one put on
 * record (same size), and the media parser found a video track when it arrived that runs at
 * least until the last answer.
 */
function holdsSession(video: KeptVideo | undefined, videosDir: string, untilMs: number): boolean {
  if (!video || video.has_video_track !== 1 || video.duration_ms === null) return false;
  try {
    if (statSync(path.join(videosDir, video.file_name)).size !== video.size) return false;
  } catch {
    return false;
  }
  return video.duration_ms >= untilMs;
}

const describeSeconds = (ms: number): string => `${(ms / 1000).toFixed(1)} s`;

function unansweredQuestions(db: Db, vcipid: string): string[] {
  const rows = db
    .prepare(
      `SELECT q.sno FROM questions q
       LEFT JOIN answers a ON a.sno = q.sno AND a.vcipid = ?
       WHERE a.sno IS NULL ORDER BY q.position`,
    )
    .all(vcipid) as { sno: string }[];
  return rows.map((row) => row.sno);
}

const passes = (score: number | null): boolean => score !== null && score >= PASS_MARK;

/** What the process still lacks before the officer may approve it; empty when nothing. */
export function missingForApproval(db: Db, process: ProcessRow, videosDir: string): string[] {
  const missing: string[] = [];
  if (process.kyc_done_at === null) missing.push('the Aadhaar e-KYC');
  const unanswered = unansweredQuestions(db, process.vcipid);
  if (unanswered.length > 0) {
    const which = unanswered.length === 1 ? 'question' : 'questions';
    missing.push(`an answer to ${which} ${unanswered.join(', ')}`);
  }
  if (!passes(process.liveness_score)) missing.push('a passed liveness check (50 or more)');
  if (!passes(process.face_match_score)) missing.push('a face match of 50 or more');
  if (process.nedid === null) missing.push('the non-employment declaration');
  if (process.nmdid === null) missing.push('the non-marriage declaration');
  // The live photo is kept when the face match passes: without one, that is what is missing.
  const photo = process.last_live_image;
  if (
    passes(process.face_match_score) &&
    !(photo && decodesAsPhoto(Buffer.from(photo, 'base64')))
  ) {
    missing.push(
      `a live photo that is a JPEG image of at least ${PHOTO_SIDE.least} by ${PHOTO_SIDE.least} pixels`,
    );
  }
  const video = db
    .prepare(
      `SELECT file_name, size, has_video_track, duration_ms FROM videos
       WHERE vcipid = ? ORDER BY id DESC LIMIT 1`,
    )
    .get(process.vcipid) as KeptVideo | undefined;
  const untilMs = lastAnswerMs(db, process.vcipid);
  if (!holdsSession(video, videosDir, untilMs)) {
    missing.push(
      untilMs > 0
        ? `a video recording (an MP4 or WebM file with a video track of at least ${describeSeconds(untilMs)}, the time of the last answer)`
        : 'a video recording (an MP4 or WebM file with a video track)',
    );
  }
  return missing;
}

export type OfficerDecision = 'approve' | 'reject';

export type DecisionOutcome =
  { ok: true; vcipidstatus: '4' | '5'; previous: '4' | '5' | null } | { ok: false; reason: string };

/**
 * The officer's decision on a process. Approval needs the whole process done, the recording
 * kept in `videosDir` included; a rejection can be made at any stage. A decision may be
 * changed later by the officer.
 */
export function decideProcess(
  db: Db,
  vcipid: string,
  decision: OfficerDecision,
  now: number,
  videosDir: string,
): DecisionOutcome {
  const process = findProcess(db, vcipid);
  if (!process) return { ok: false, reason: `No V-CIP process has the ID ${vcipid}` };
  if (decision === 'approve') {
    const missing = missingForApproval(db, process, videosDir);
    if (missing.length > 0) {
      return {
        ok: false,
        reason: `The process ${vcipid} cannot be approved; it lacks ${missing.join('; ')}. Only a rejection is possible until then.`,
      };
    }
  }
  const vcipidstatus = decision === 'approve' ? '4' : '5';
  db.prepare('UPDATE processes SET decision = ?, decided_at = ? WHERE vcipid = ?').run(
    vcipidstatus,
    now,
    vcipid,
  );
  return { ok: true, vcipidstatus, previous: process.decision };
}
