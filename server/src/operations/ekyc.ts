/*
 * Carries out the Aadhaar e-KYC of an open process in two steps. The first checks the number
 * against the pensioner's records, stores a transaction and sends a code to the pensioner's
 * mobile; the second takes the code with the transaction's ID, marks the process and returns the
 * details. The kyc_transactions row links the two, tying a code to one process and one number.
 * Refusals are returned as replies, not thrown.
 */
import { randomBytes } from 'node:crypto';

import type { SecureEndpoint } from '../../../src/protocol/endpoints';
import { lookUpOpenProcess, type ServiceContext } from '../context';
import { decodeBase64Digits, maskAadhaar } from '../encodings';
import { checkOtp, describeOtpRefusal, issueOtp, removeSpentKycTransactions } from '../otp';
import { type EkycRow, findEkyc, findPensioner, findProcess, type ProcessRow } from '../records';
import { badInput, type ReplyRecord, success } from '../replies';
import { defineOperation, type Operation } from './operation';

const AADHAAR_FORM = 'The Aadhaar number must be the Base64 text of its 12 digits';

/** The e-KYC details as the app reads them; the Aadhaar number is masked. */
export function kycDetails(record: EkycRow, kycDoneAt: number) {
  // The date is the UTC day: the first ten characters of the ISO text, in the form 2024-03-05.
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
  aadhaarBase64: string,
): { aadhaar: string; mobile: string } | ReplyRecord {
  const aadhaar = decodeBase64Digits(aadhaarBase64, 12);
  if (!aadhaar) return badInput(AADHAAR_FORM);
  const pensioner = findPensioner(ctx.db, process.ppoid);
  // The same reply covers a missing pensioner, a number without an e-KYC record and a number that
  // belongs to someone else, so the caller does not learn which it was.
  if (!pensioner || !findEkyc(ctx.db, aadhaar) || pensioner.aadhaar !== aadhaar) {
    return badInput("The Aadhaar number does not match the pensioner's records");
  }
  return { aadhaar, mobile: pensioner.mobile };
}

const generateKycOtp = defineOperation(
  'service',
  { slk: 'text', vcipid: 'text', aadhaar: 'text', otptype: 'text', sid: 'text', rrn: 'text' },
  ({ vcipid, aadhaar }, ctx, facts) => {
    const found = lookUpOpenProcess(ctx, vcipid, facts);
    if ('refusal' in found) return found.refusal;
    const owner = pensionersAadhaar(ctx, found.process, aadhaar);
    // Only a reply record has respcode, so this tells a refusal from the pair of number and
    // mobile.
    if ('respcode' in owner) return owner;
    const now = ctx.now();
    // Taken after the number has matched, so a mistyped number does not use up the allowance for
    // sending codes.
    const tooMany = ctx.otpGate.take('ekyc', vcipid, facts.clientAddress, now);
    if (tooMany) return tooMany;
    const txnid = randomBytes(12).toString('hex');
    // Removing the old transactions, storing the new one and issuing its code succeed or fail
    // together; if one throws, the earlier code stays valid.
    const code = ctx.db.transaction(() => {
      // A resend replaces the code: the earlier transactions of this process go.
      removeSpentKycTransactions(ctx.db, now, vcipid);
      ctx.db
        .prepare('INSERT INTO kyc_transactions (txnid, vcipid, aadhaar) VALUES (?, ?, ?)')
        .run(txnid, vcipid, owner.aadhaar);
      return issueOtp(ctx.db, 'ekyc', txnid, now);
    })();
    // Sent only after the commit, so that no code goes out that the database does not hold.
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
    // The transaction must belong to this process and this number. This is settled before
    // checkOtp, so a mismatch never reaches the code check.
    if (!transaction || transaction.vcipid !== vcipid || transaction.aadhaar !== digits) {
      return badInput('This e-KYC transaction is not known; please request a new OTP');
    }
    const now = ctx.now();
    const check = checkOtp(ctx.db, 'ekyc', kycotptxnid, otp, now);
    if (check.result !== 'accepted') return badInput(describeOtpRefusal(check));
    // COALESCE keeps the time of the first e-KYC when it is done again.
    ctx.db
      .prepare('UPDATE processes SET kyc_done_at = COALESCE(kyc_done_at, ?) WHERE vcipid = ?')
      .run(now, vcipid);
    // The record is expected to exist: GenerateKycOTP stores a transaction only for a number that
    // findEkyc has found, and the digits equal that number.
    const record = findEkyc(ctx.db, digits)!;
    // Read back because the update may have kept an earlier time: if the first e-KYC was at 1000
    // and now is 5000, the reply uses 1000.
    const doneAt = findProcess(ctx.db, vcipid)?.kyc_done_at ?? now;
    return success('e-KYC done', { kycdetails: kycDetails(record, doneAt) });
  },
);

/**
 * The satisfies clause makes the compiler reject a key that is not a SecureEndpoint, while each
 * operation keeps its exact type.
 */
export const ekycOperations = {
  GenerateKycOTP: generateKycOtp,
  DoKycOTP: doKycOtp,
} as const satisfies Partial<Record<SecureEndpoint, Operation>>;
