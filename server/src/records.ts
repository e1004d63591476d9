import { randomInt } from 'node:crypto';

import type { Db } from './database';

export type PensionerRow = {
  ppoid: string;
  name: string;
  mobile: string;
  treasury_code: number;
  aadhaar: string;
  liveness_confidence: number;
  match_confidence: number;
  prev_match_confidence: number;
  /** The treasury's own photo of the pensioner, the one FaceMatch's prev_confidence is against. */
  record_photo: string | null;
};

export type ProcessRow = {
  vcipid: string;
  ppoid: string;
  created_at: number;
  kyc_done_at: number | null;
  live_capture_done_at: number | null;
  last_live_image: string | null;
  video_uploaded_at: number | null;
  nedid: string | null;
  nmdid: string | null;
  /** The latest liveness score and face match average, in percent; null before the first. */
  liveness_score: number | null;
  face_match_score: number | null;
  decision: '4' | '5' | null;
  decided_at: number | null;
  /** Sent with VerifyMobileOTP (custloc and ref1); null for a process registered before. */
  registered_location: string | null;
  registered_place: string | null;
  declared_at: number | null;
  /** The live photo of the latest check, matched or not (kept up to KEPT_PHOTO_MAX_CHARS). */
  latest_live_image: string | null;
  /** A rejection's reason (a DecisionReason) and the officer's remarks. */
  decision_reason: string | null;
  decision_remarks: string | null;
  /** The officer's name, or "command line". */
  decided_by: string | null;
};

export type EkycRow = {
  aadhaar: string;
  name: string;
  father_name: string;
  dob: string;
  gender: string;
  address: string;
  photo_base64: string;
};

export type StageStatuses = {
  kycstatus: '0' | '1';
  videoconfstatus: '0' | '1' | '3';
  livecapturestatus: '0' | '1';
  vcipidstatus: '1' | '4' | '5';
};

export function findPensioner(db: Db, ppoid: string): PensionerRow | undefined {
  return db.prepare('SELECT * FROM pensioners WHERE ppoid = ?').get(ppoid) as
    PensionerRow | undefined;
}

export function findProcess(db: Db, vcipid: string): ProcessRow | undefined {
  return db.prepare('SELECT * FROM processes WHERE vcipid = ?').get(vcipid) as
    ProcessRow | undefined;
}

export function findProcessOfPensioner(db: Db, ppoid: string): ProcessRow | undefined {
  return db.prepare('SELECT * FROM processes WHERE ppoid = ?').get(ppoid) as ProcessRow | undefined;
}

export function findEkyc(db: Db, aadhaar: string): EkycRow | undefined {
  return db.prepare('SELECT * FROM ekyc_records WHERE aadhaar = ?').get(aadhaar) as
    EkycRow | undefined;
}

export function treasuryName(db: Db, tcode: number): string | undefined {
  const row = db.prepare('SELECT name FROM treasuries WHERE tcode = ?').get(tcode) as
    { name: string } | undefined;
  return row?.name;
}

/** A random 10-digit V-CIP ID (no leading zero), never one already given out. */
export function allocateProcess(db: Db, ppoid: string, now: number): ProcessRow {
  return db
    .transaction(() => {
      // The immediate transaction takes the write lock before this read, so two registrations at
      // once cannot both find no process and insert one each.
      const existing = findProcessOfPensioner(db, ppoid);
      if (existing) return existing;
      const insert = db.prepare(
        'INSERT INTO processes (vcipid, ppoid, created_at) VALUES (?, ?, ?)',
      );
      for (;;) {
        // The upper bound is excluded, so the draw runs from 1000000000 to 9999999999: exactly ten
        // digits.
        const vcipid = String(randomInt(1_000_000_000, 10_000_000_000));
        if (findProcess(db, vcipid)) continue;
        insert.run(vcipid, ppoid, now);
        // Read back so that the caller also gets the columns the insert did not set.
        return findProcess(db, vcipid)!;
      }
    })
    .immediate();
}

export function stageStatuses(db: Db, process: ProcessRow): StageStatuses {
  // Answers matter only until a recording is uploaded: two answers and no video give '1', and the
  // upload makes it '3' whatever the count. An undecided process reports '1'.
  const answered = db
    .prepare('SELECT COUNT(*) AS n FROM answers WHERE vcipid = ?')
    .get(process.vcipid) as { n: number };
  return {
    kycstatus: process.kyc_done_at !== null ? '1' : '0',
    videoconfstatus: process.video_uploaded_at !== null ? '3' : answered.n > 0 ? '1' : '0',
    livecapturestatus: process.live_capture_done_at !== null ? '1' : '0',
    vcipidstatus: process.decision ?? '1',
  };
}

/** The liveness score and face match average (in percent) that pass. */
export const PASS_MARK = 50;
