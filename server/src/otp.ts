import { createHash, randomBytes, randomInt, timingSafeEqual } from 'node:crypto';

import type { Db } from './database';

export type OtpKind = 'mobile' | 'ekyc';

export const OTP_LIFETIME_MS = 5 * 60 * 1000;
/** Wrong tries from one client address after which a code is locked for that address. */
export const OTP_MAX_WRONG_TRIES = 3;
/**
 * Wrong tries from all addresses after which a code is locked for everyone: a stranger's few
 * do not lock the pensioner out of their own code, and a new code ends any lock.
 */
export const OTP_MAX_WRONG_TRIES_IN_ALL = 10;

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
 * Checks a typed code against the subject's latest code; a wrong one uses up a try of the
 * client address. Read and write in one immediate transaction (see database.ts).
 */
export function checkOtp(
  db: Db,
  kind: OtpKind,
  subject: string,
  code: string,
  now: number,
  clientAddress: string,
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
      const fromAddress =
        (
          db
            .prepare('SELECT tries FROM otp_wrong_tries WHERE otp_id = ? AND address = ?')
            .get(row.id, clientAddress) as { tries: number } | undefined
        )?.tries ?? 0;
      const isLocked = (inAll: number, mine: number) =>
        inAll >= OTP_MAX_WRONG_TRIES_IN_ALL || mine >= OTP_MAX_WRONG_TRIES;
      if (isLocked(row.wrong_tries, fromAddress)) return { result: 'locked' };
      if (now >= row.expires_at) return { result: 'expired' };
      if (timingSafeEqual(hashCode(row.salt, code), row.hash)) {
        db.prepare('UPDATE otps SET used = 1 WHERE id = ?').run(row.id);
        return { result: 'accepted' };
      }
      const inAll = row.wrong_tries + 1;
      const mine = fromAddress + 1;
      db.prepare('UPDATE otps SET wrong_tries = ? WHERE id = ?').run(inAll, row.id);
      db.prepare(
        `INSERT INTO otp_wrong_tries (otp_id, address, tries) VALUES (?, ?, 1)
         ON CONFLICT (otp_id, address) DO UPDATE SET tries = tries + 1`,
      ).run(row.id, clientAddress);
      if (isLocked(inAll, mine)) return { result: 'locked' };
      const left = Math.min(OTP_MAX_WRONG_TRIES - mine, OTP_MAX_WRONG_TRIES_IN_ALL - inAll);
      return { result: 'wrong', triesLeft: left };
    })
    .immediate();
}

export function describeOtpRefusal(check: Exclude<OtpCheck, { result: 'accepted' }>): string {
  switch (check.result) {
    case 'wrong':
      return `The OTP is wrong; ${check.triesLeft} ${check.triesLeft === 1 ? 'try' : 'tries'} left`;
    case 'locked':
      return 'The OTP is locked after too many wrong tries; please request a new OTP';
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
