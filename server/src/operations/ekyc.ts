import { randomBytes } from 'node:crypto';

import type { SecureEndpoint } from '../../../src/protocol/endpoints';
import { lookUpOpenProcess, type ServiceContext } from '../context';
import { clearWrongAadhaar, countWrongAadhaar, ekycLockRefusal } from '../ekycLock';
import { decodeBase64Digits, maskAadhaar } from '../encodings';
import { checkOtp, describeOtpRefusal, issueOtp, removeSpentKycTransactions } from '../otp';
import { type EkycRow, findEkyc, findPensioner, findProcess, type ProcessRow } from '../records';
import { badInput, success } from '../replies';
import { defineOperation, type Operation } from './operation';

const AADHAAR_FORM = 'The Aadhaar number must be the Base64 text of its 12 digits';

/** The e-KYC details as the app reads them; the Aadhaar number is masked. */
export function kycDetails(record: EkycRow, kycDoneAt: number) {
  return {
    name: record.name,
    fname: record.father_name,
    dob: record.dob,
    gender: record.gender,
    uid: maskAadhaar(record.aadhaar),
    pht: record.photo_base64,
    address: record.address,
    kycdate: new Date(kycDoneAt).toISOString().slice(0, 10),
  };
}

/** The pensioner's own e-KYC record, when the Base64 text is their Aadhaar number. */
function pensionersAadhaar(
  ctx: ServiceContext,
  process: ProcessRow,
  aadhaar: string,
): { aadhaar: string; mobile: string } | undefined {
  const pensioner = findPensioner(ctx.db, process.ppoid);
  if (!pensioner || !findEkyc(ctx.db, aadhaar) || pensioner.aadhaar !== aadhaar) return undefined;
  return { aadhaar, mobile: pensioner.mobile };
}

const generateKycOtp = defineOperation(
  'service',
  { slk: 'text', vcipid: 'text', aadhaar: 'text', otptype: 'text', sid: 'text', rrn: 'text' },
  ({ vcipid, aadhaar }, ctx, facts) => {
    // Every request counts, matched or not: first against the client address, then against
    // the V-CIP ID, and a run of wrong numbers locks the process's e-KYC.
    const now = ctx.now();
    const tooManyRequests = ctx.otpGate.takeRequest(facts.clientAddress, now);
    if (tooManyRequests) return tooManyRequests;
    const found = lookUpOpenProcess(ctx, vcipid, facts);
    if ('refusal' in found) return found.refusal;
    const locked = ekycLockRefusal(found.process, now);
    if (locked) return locked;
    const tooMany = ctx.otpGate.takeForPensioner('ekyc', vcipid, now);
    if (tooMany) return tooMany;
    const digits = decodeBase64Digits(aadhaar, 12);
    if (!digits) return badInput(AADHAAR_FORM);
    const owner = pensionersAadhaar(ctx, found.process, digits);
    if (!owner) return countWrongAadhaar(ctx.db, vcipid, now);
    const txnid = randomBytes(12).toString('hex');
    const code = ctx.db.transaction(() => {
      clearWrongAadhaar(ctx.db, vcipid);
      // A resend replaces the code: the earlier transactions of this process go.
      removeSpentKycTransactions(ctx.db, now, vcipid);
      ctx.db
        .prepare('INSERT INTO kyc_transactions (txnid, vcipid, aadhaar) VALUES (?, ?, ?)')
        .run(txnid, vcipid, owner.aadhaar);
      return issueOtp(ctx.db, 'ekyc', txnid, now);
    })();
    ctx.sender.send('ekyc', owner.mobile, code, now);
    return success('OTP sent to the mobile number linked with the Aadhaar number', {
      kycotptxnid: txnid,
    });
  },
);

const doKycOtp = defineOperation(
  'service',
  {
    slk: 'text',
    vcipid: 'text',
    aadhaar: 'text',
    sid: 'text',
    kycotptxnid: 'text',
    kycotp: 'text',
    rrn: 'text',
  },
  ({ vcipid, aadhaar, kycotptxnid, kycotp }, ctx, facts) => {
    const found = lookUpOpenProcess(ctx, vcipid, facts);
    if ('refusal' in found) return found.refusal;
    const digits = decodeBase64Digits(aadhaar, 12);
    if (!digits) return badInput(AADHAAR_FORM);
    const otp = decodeBase64Digits(kycotp, 6);
    if (!otp) return badInput('The OTP must be the Base64 text of its 6 digits');
    const transaction = ctx.db
      .prepare('SELECT vcipid, aadhaar FROM kyc_transactions WHERE txnid = ?')
      .get(kycotptxnid) as { vcipid: string; aadhaar: string } | undefined;
    if (!transaction || transaction.vcipid !== vcipid || transaction.aadhaar !== digits) {
      return badInput('This e-KYC transaction is not known; please request a new OTP');
    }
    const now = ctx.now();
    const check = checkOtp(ctx.db, 'ekyc', kycotptxnid, otp, now, facts.clientAddress);
    if (check.result !== 'accepted') return badInput(describeOtpRefusal(check));
    ctx.db
      .prepare('UPDATE processes SET kyc_done_at = COALESCE(kyc_done_at, ?) WHERE vcipid = ?')
      .run(now, vcipid);
    const record = findEkyc(ctx.db, digits)!;
    const doneAt = findProcess(ctx.db, vcipid)?.kyc_done_at ?? now;
    return success('e-KYC done', { kycdetails: kycDetails(record, doneAt) });
  },
);

export const ekycOperations = {
  GenerateKycOTP: generateKycOtp,
  DoKycOTP: doKycOtp,
} as const satisfies Partial<Record<SecureEndpoint, Operation>>;
