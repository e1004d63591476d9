/*
 * Gathers what an officer needs to judge one process: the pensioner, the e-KYC details, answers,
 * photo checks, recording, log and the time of each stage. The review is built from separate reads
 * that all start from the process row, which leads to the pensioner and from there to the e-KYC
 * record. The recording and photo lookups serve the files themselves and follow the same path.
 * Everything here only reads; an absent record gives undefined or a field left out, not an error.
 */
import path from 'node:path';

import { missingForApproval } from '../approval';
import type { Db } from '../database';
import { maskAadhaar } from '../encodings';
import { type PhotoCheckRow, photoChecksOf } from '../photoChecks';
import { findEkyc, findPensioner, findProcess, type ProcessRow } from '../records';
import { logOfProcess, type LogRow } from './activityLog';

export type AnswerRow = {
  sno: string;
  text: string;
  time: string | null;
  /**
   * Null, like time, for a question not answered yet.
   */
  answered_at: number | null;
};
export type VideoRow = {
  /**
   * A name within the videos folder; recordingPath joins the two.
   */
  file_name: string;
  container: string;
  size: number;
  sha256: string;
  uploaded_at: number;
};

export type Review = {
  process: ProcessRow;
  pensioner: { ppoid: string; name: string; mobile: string; treasury: string; district: string };
  aadhaar?: {
    name: string;
    fatherName: string;
    dob: string;
    gender: string;
    address: string;
    maskedNumber: string;
  };
  answers: AnswerRow[];
  checks: PhotoCheckRow[];
  video?: VideoRow;
  /** What approval still lacks (the command line's rules); empty when it may be approved. */
  missing: string[];
  log: LogRow[];
  /** When each stage was done. */
  stages: { label: string; at: number | null }[];
  /** Until when the e-KYC takes no more OTPs, when the service keeps such a lock. */
  ekycLockedUntil?: number;
};

/** A lock of the e-KYC after too many wrong Aadhaar numbers, in the column `ekyc_locked_until` if any. */
function ekycLock(process: ProcessRow): { ekycLockedUntil?: number } {
  // ProcessRow does not declare this column, so the row is read as a plain record. The typeof test
  // covers both a database without the column and a null in it.
  const until = (process as Readonly<Record<string, unknown>>).ekyc_locked_until;
  return typeof until === 'number' ? { ekycLockedUntil: until } : {};
}

/**
 * Districts are rows of the same table: district_tcode points to the treasury that stands for the
 * district. An unknown code is shown as the number itself with an empty district.
 */
function treasuryNames(db: Db, tcode: number): { treasury: string; district: string } {
  const row = db
    .prepare(
      `SELECT t.name AS treasury, d.name AS district FROM treasuries t
       LEFT JOIN treasuries d ON d.tcode = t.district_tcode WHERE t.tcode = ?`,
    )
    .get(tcode) as { treasury: string; district: string | null } | undefined;
  return { treasury: row?.treasury ?? String(tcode), district: row?.district ?? '' };
}

/** Everything the review page shows of one process; undefined for an unknown V-CIP ID. */
export function readReview(db: Db, vcipid: string, videosDir: string): Review | undefined {
  const process = findProcess(db, vcipid);
  if (!process) return undefined;
  const pensioner = findPensioner(db, process.ppoid);
  if (!pensioner) return undefined;
  // The e-KYC record may exist before the pensioner has done the e-KYC, so its details are shown
  // only once kyc_done_at is set.
  const ekyc = process.kyc_done_at !== null ? findEkyc(db, pensioner.aadhaar) : undefined;
  // The process ID belongs in the join condition: in a WHERE clause it would drop the unanswered
  // questions, which must appear with null times.
  const answers = db
    .prepare(
      `SELECT q.sno, q.text, a.time, a.answered_at FROM questions q
       LEFT JOIN answers a ON a.sno = q.sno AND a.vcipid = ? ORDER BY q.position`,
    )
    .all(vcipid) as AnswerRow[];
  const video = latestVideo(db, vcipid);
  // The latest answer time, whatever the order of the questions: times of 100, null and 80 give
  // 100, and no answers give null. A time here does not mean that every question is answered.
  const lastAnswer = answers.reduce<number | null>(
    (latest, answer) =>
      answer.answered_at !== null && (latest === null || answer.answered_at > latest)
        ? answer.answered_at
        : latest,
    null,
  );
  return {
    process,
    pensioner: {
      ppoid: pensioner.ppoid,
      name: pensioner.name,
      mobile: pensioner.mobile,
      ...treasuryNames(db, pensioner.treasury_code),
    },
    ...(ekyc
      ? {
          aadhaar: {
            name: ekyc.name,
            fatherName: ekyc.father_name,
            dob: ekyc.dob,
            gender: ekyc.gender,
            address: ekyc.address,
            maskedNumber: maskAadhaar(ekyc.aadhaar),
          },
        }
      : {}),
    answers,
    checks: photoChecksOf({ db }, vcipid),
    ...(video ? { video } : {}),
    missing: missingForApproval(db, process, videosDir),
    log: logOfProcess(db, vcipid),
    ...ekycLock(process),
    stages: [
      { label: 'Registered (mobile number verified)', at: process.created_at },
      { label: 'Aadhaar e-KYC done', at: process.kyc_done_at },
      { label: 'Last question answered', at: lastAnswer },
      { label: 'Live photo matched', at: process.live_capture_done_at },
      { label: 'Declarations made', at: process.declared_at },
      { label: 'Recording uploaded', at: process.video_uploaded_at },
      { label: 'Decided', at: process.decided_at },
    ],
  };
}

/**
 * A process can have several recordings on record; the one with the highest id counts, for the
 * review page and for playing alike.
 */
function latestVideo(db: Db, vcipid: string): VideoRow | undefined {
  return db
    .prepare(
      `SELECT file_name, container, size, sha256, uploaded_at FROM videos
       WHERE vcipid = ? ORDER BY id DESC LIMIT 1`,
    )
    .get(vcipid) as VideoRow | undefined;
}

/** The file of the process's recording, when it has one on record. */
export function recordingPath(
  db: Db,
  vcipid: string,
  videosDir: string,
): (VideoRow & { file: string }) | undefined {
  // The path is built from the record alone; whether the file is there shows only when it is
  // opened.
  const video = latestVideo(db, vcipid);
  return video ? { ...video, file: path.join(videosDir, video.file_name) } : undefined;
}
export type PhotoKind = 'record' | 'aadhaar' | 'live';

/** One of the three photos as Base64 JPEG text, when the service holds it. */
export function photoOf(db: Db, vcipid: string, kind: PhotoKind): string | undefined {
  const process = findProcess(db, vcipid);
  if (!process) return undefined;
  // The latest live image comes first, and the last one serves only when there is none. This needs
  // no pensioner record, so it is settled before that lookup.
  if (kind === 'live') return process.latest_live_image ?? process.last_live_image ?? undefined;
  const pensioner = findPensioner(db, process.ppoid);
  if (!pensioner) return undefined;
  if (kind === 'record') return pensioner.record_photo ?? undefined;
  // The Aadhaar photo follows the same rule as the details in readReview: it is withheld until the
  // e-KYC is done.
  return process.kyc_done_at !== null ? findEkyc(db, pensioner.aadhaar)?.photo_base64 : undefined;
}
