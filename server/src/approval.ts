import { closeSync, fstatSync, openSync, readSync } from 'node:fs';
import path from 'node:path';

import type { Db } from './database';
import { sniffVideoContainer } from './encodings';
import { findProcess, PASS_MARK, type ProcessRow } from './records';

/**
 * The smallest file taken as a recording of the session. A few seconds of the lowest quality a
 * phone or a browser records are several times as large; anything smaller holds no session.
 */
export const MIN_RECORDING_BYTES = 8 * 1024;

const HEAD_BYTES = 16;

/** Whether the kept file is a video (an MP4 or WebM signature) larger than a few kilobytes. */
function isRecording(file: string): boolean {
  let fd: number;
  try {
    fd = openSync(file, 'r');
  } catch {
    return false;
  }
  try {
    if (fstatSync(fd).size < MIN_RECORDING_BYTES) return false;
    const head = Buffer.alloc(HEAD_BYTES);
    const read = readSync(fd, head, 0, HEAD_BYTES, 0);
    return sniffVideoContainer(head.subarray(0, read)) !== undefined;
  } finally {
    closeSync(fd);
  }
}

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
  const video = db
    .prepare('SELECT file_name FROM videos WHERE vcipid = ? ORDER BY id DESC LIMIT 1')
    .get(process.vcipid) as { file_name: string } | undefined;
  if (!video || !isRecording(path.join(videosDir, video.file_name))) {
    missing.push(
      `a video recording (an MP4 or WebM file of at least ${MIN_RECORDING_BYTES / 1024} KB)`,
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
