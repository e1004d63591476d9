import type { ServiceContext } from './context';

/** The largest live photo kept, in Base64 characters (see KEPT_PHOTO_MAX_CHARS). */
const LATEST_PHOTO_MAX_CHARS = 4 * 1_048_576;

export type PhotoCheck =
  | { kind: 'liveness'; score: number }
  | { kind: 'face-match'; score: number; aadhaarScore: number; recordScore: number };

export type PhotoCheckRow = {
  kind: 'liveness' | 'face-match';
  at: number;
  score: number;
  aadhaar_score: number | null;
  record_score: number | null;
};

/**
 * Keeps one liveness check or face match with its time, for the officer's review, and the live
 * photo it was made on as the latest one (a larger photo than the limit leaves the one before).
 */
export function recordPhotoCheck(
  ctx: ServiceContext,
  vcipid: string,
  liveImage: string,
  check: PhotoCheck,
): void {
  const now = ctx.now();
  const [aadhaarScore, recordScore] =
    check.kind === 'face-match' ? [check.aadhaarScore, check.recordScore] : [null, null];
  ctx.db.transaction(() => {
    ctx.db
      .prepare(
        `INSERT INTO photo_checks (vcipid, kind, at, score, aadhaar_score, record_score)
         VALUES (?, ?, ?, ?, ?, ?)`,
      )
      .run(vcipid, check.kind, now, check.score, aadhaarScore, recordScore);
    if (liveImage.length <= LATEST_PHOTO_MAX_CHARS) {
      ctx.db
        .prepare('UPDATE processes SET latest_live_image = ? WHERE vcipid = ?')
        .run(liveImage, vcipid);
    }
  })();
}

export function photoChecksOf(ctx: Pick<ServiceContext, 'db'>, vcipid: string): PhotoCheckRow[] {
  return ctx.db
    .prepare(
      `SELECT kind, at, score, aadhaar_score, record_score FROM photo_checks
       WHERE vcipid = ? ORDER BY id`,
    )
    .all(vcipid) as PhotoCheckRow[];
}
