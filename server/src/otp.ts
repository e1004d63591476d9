import { createHash, randomBytes, randomInt, timingSafeEqual } from 'node:crypto';

import type { Db } from './database';

export type OtpKind = 'mobile' | 'ekyc';

export const OTP_LIFETIME_MS = 5 * 60 * 1000;
export const OTP_MAX_WRONG_TRIES = 3;

export type OtpCheck =
  | { result: 'accepted' }
  | { result: 'wrong'; triesLeft: number }
  | { result: 'locked' | 'expired' | 'none' };

type OtpRow = {
  id: number;
  salt: Buffer;
  hash: Buffer;
  expires_at: number;
  wrong_tries: number;
  used: number;
};

function hashCode(salt: Buffer, code: string): Buffer {
  return createHash('sha256').update(salt).update(code, 'utf8').digest();
}

export function randomOtpCode(): string {
  return String(randomInt(0, 1_000_000)).padStart(6, '0');
}

/**
 * Issues a fresh code for the subject, stored only as a salted hash; any code
 * issued before for the same subject is removed, so it stops being valid.
 */
export function issueOtp(db: Db, kind: OtpKind, subject: string, now: number): string {
  const code = randomOtpCode();
  const salt = randomBytes(16);
  db.transaction(() => {
    db.prepare('DELETE FROM otps WHERE kind = ? AND subject = ?').run(kind, subject);
    db.prepare(
      'INSERT INTO otps (kind, subject, salt, hash, expires_at) VALUES (?, ?, ?, ?, ?)',
    ).run(kind, subject, salt, hashCode(salt, code), now + OTP_LIFETIME_MS);
  })();
  return code;
}

/**
 * Checks a typed code against the subject's latest code; a wrong one uses up a try. Read and
 * write in one immediate transaction (see database.ts).
 */
export function checkOtp(
  db: Db,
  kind: OtpKind,
  subject: string,
  code: string,
  now: number,
): OtpCheck {
  return db
    .transaction((): OtpCheck => {
      const row = db
        .prepare(
          `SELECT id, salt, hash, expires_at, wrong_tries, used FROM otps
         WHERE kind = ? AND subject = ? ORDER BY id DESC LIMIT 1`,
        )
        .get(kind, subject) as OtpRow | undefined;
      if (!row || row.used) return { result: 'none' };
      if (row.wrong_tries >= OTP_MAX_WRONG_TRIES) return { result: 'locked' };
      if (now >= row.expires_at) return { result: 'expired' };
      if (timingSafeEqual(hashCode(row.salt, code), row.hash)) {
        db.prepare('UPDATE otps SET used = 1 WHERE id = ?').run(row.id);
        return { result: 'accepted' };
      }
      const wrongTries = row.wrong_tries + 1;
      db.prepare('UPDATE otps SET wrong_tries = ? WHERE id = ?').run(wrongTries, row.id);
      if (wrongTries >= OTP_MAX_WRONG_TRIES) return { result: 'locked' };
      return { result: 'wrong', triesLeft: OTP_MAX_WRONG_TRIES - wrongTries };
    })
    .immediate();
}

export function describeOtpRefusal(check: Exclude<OtpCheck, { result: 'accepted' }>): string {
  switch (check.result) {
    case 'wrong':
      return `The OTP is wrong; ${check.triesLeft} ${check.triesLeft === 1 ? 'try' : 'tries'} left`;
    case 'locked':
      return 'The OTP is locked after 3 wrong tries; please request a new OTP';
    case 'expired':
      return 'The OTP has expired; please request a new OTP';
    case 'none':
      return 'No OTP is waiting for this request; please request a new OTP';
  }
}

/**
 * Removes the e-KYC transactions that can no longer be completed: those of the V-CIP ID (when
 * a new code is about to replace them) and, of every process, those whose code has expired or
 * been used. Each GenerateKycOTP makes a transaction; without this they would pile up.
 */
export function removeSpentKycTransactions(db: Db, now: number, vcipid?: string): void {
  db.transaction(() => {
    db.prepare(
      `DELETE FROM otps WHERE kind = 'ekyc' AND (expires_at <= ? OR used = 1
         OR subject IN (SELECT txnid FROM kyc_transactions WHERE vcipid = ?))`,
    ).run(now, vcipid ?? null);
    db.prepare(
      `DELETE FROM kyc_transactions WHERE vcipid = ?
         OR txnid NOT IN (SELECT subject FROM otps WHERE kind = 'ekyc')`,
    ).run(vcipid ?? null);
  })();
}
