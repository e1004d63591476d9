// Wrong Aadhaar numbers are counted per process: with a V-CIP ID and the last four digits the
// service's own replies show, a script could otherwise try out the rest of the number.
import type { Db } from './database';
import type { ProcessRow } from './records';
import { badInput, refusal, type ReplyRecord } from './replies';

/** Wrong Aadhaar numbers after which the e-KYC of a process is locked. */
export const WRONG_AADHAAR_LIMIT = 5;
export const EKYC_LOCK_MS = 24 * 60 * 60_000;
const LOCK_HOURS = EKYC_LOCK_MS / (60 * 60_000);

function inHours(ms: number): string {
  const hours = Math.max(1, Math.ceil(ms / (60 * 60_000)));
  return hours === 1 ? 'in 1 hour' : `in ${hours} hours`;
}

/** While the e-KYC is locked nothing is checked, so that the lock tells nothing either. */
export function ekycLockRefusal(process: ProcessRow, now: number): ReplyRecord | undefined {
  if (process.ekyc_locked_until === null || now >= process.ekyc_locked_until) return undefined;
  return refusal(
    '423',
    `The Aadhaar e-KYC of this V-CIP ID is locked for ${LOCK_HOURS} hours after ${WRONG_AADHAAR_LIMIT} wrong Aadhaar numbers; please try again ${inHours(process.ekyc_locked_until - now)}, or ask your treasury`,
  );
}

/** Counts one wrong Aadhaar number for the process; the reply says how many are left. */
export function countWrongAadhaar(db: Db, vcipid: string, now: number): ReplyRecord {
  const tries = db
    .transaction((): number => {
      const row = db
        .prepare('SELECT wrong_aadhaar_tries FROM processes WHERE vcipid = ?')
        .get(vcipid) as { wrong_aadhaar_tries: number };
      const counted = row.wrong_aadhaar_tries + 1;
      const locks = counted >= WRONG_AADHAAR_LIMIT;
      db.prepare(
        'UPDATE processes SET wrong_aadhaar_tries = ?, ekyc_locked_until = ? WHERE vcipid = ?',
      ).run(locks ? 0 : counted, locks ? now + EKYC_LOCK_MS : null, vcipid);
      return counted;
    })
    .immediate();
  if (tries >= WRONG_AADHAAR_LIMIT) {
    return refusal(
      '423',
      `The Aadhaar number does not match the pensioner's records. After ${WRONG_AADHAAR_LIMIT} wrong Aadhaar numbers the e-KYC of this V-CIP ID is locked for ${LOCK_HOURS} hours; please try again then, or ask your treasury`,
    );
  }
  const left = WRONG_AADHAAR_LIMIT - tries;
  return badInput(
    `The Aadhaar number does not match the pensioner's records; ${left} ${left === 1 ? 'try' : 'tries'} left before the e-KYC is locked`,
  );
}

/** A right number starts the count again: only a run of wrong ones locks. */
export function clearWrongAadhaar(db: Db, vcipid: string): void {
  db.prepare('UPDATE processes SET wrong_aadhaar_tries = 0 WHERE vcipid = ?').run(vcipid);
}
