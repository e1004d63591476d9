// What the service keeps for a pensioner, read from its data directory as it stands: the
// stages the completed steps must have left, and nothing more.
import path from 'node:path';

import Database from 'better-sqlite3';

import { DATABASE_FILE_NAME } from '../../../server/src/database';
import { findProcessOfPensioner } from '../../../server/src/records';

export type PensionerRecords = {
  registered: boolean;
  kycDone: boolean;
  /** The numbers of the questions whose answer time the service holds, in order. */
  answered: string[];
  liveCaptured: boolean;
  declared: boolean;
  /** How many recordings the service holds, and whether each has any content. */
  videos: number;
};

export const NOTHING_KEPT: PensionerRecords = {
  registered: false,
  kycDone: false,
  answered: [],
  liveCaptured: false,
  declared: false,
  videos: 0,
};

export function readRecords(dataDir: string, ppoid: string): PensionerRecords {
  const db = new Database(path.join(dataDir, DATABASE_FILE_NAME), {
    readonly: true,
    fileMustExist: true,
  });
  try {
    const process = findProcessOfPensioner(db, ppoid);
    if (!process) return NOTHING_KEPT;
    const answers = db
      .prepare('SELECT sno FROM answers WHERE vcipid = ? ORDER BY CAST(sno AS INTEGER)')
      .all(process.vcipid) as { sno: string }[];
    const videos = db
      .prepare('SELECT COUNT(*) AS n FROM videos WHERE vcipid = ? AND size > 0')
      .get(process.vcipid) as { n: number };
    return {
      registered: true,
      kycDone: process.kyc_done_at !== null,
      answered: answers.map((answer) => answer.sno),
      liveCaptured: process.live_capture_done_at !== null,
      declared: process.nedid !== null && process.nmdid !== null,
      videos: videos.n,
    };
  } finally {
    db.close();
  }
}
