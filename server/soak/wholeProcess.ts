// A pensioner's whole process as the app walks it, then the officer's approval: the soak's
// measure of whether the service still does its work.
import { readFileSync } from 'node:fs';
import path from 'node:path';

import { decideProcess } from '../src/approval';
import { openDatabase } from '../src/database';
import { videosDirOf } from '../src/dataDir';
import { SEED_PHOTOS_DIR } from '../src/seed';
import type { Device, Reply } from './client';
import { makeRecording } from './recordings';
import type { SoakPensioner } from './soakData';

/**
 * Read once at module load. It is the same a.jpg that prepareSoakData stores in each soak
 * pensioner's e-KYC record.
 */
const LIVE_PHOTO = readFileSync(path.join(SEED_PHOTOS_DIR, 'a.jpg')).toString('base64');
/** A WebM recording of the size a short, small browser recording has, past the last answer. */
let recording: Promise<Uint8Array> | undefined;
/**
 * Keeps the promise rather than its result, so processes that run at once share a single
 * makeRecording call. A failure is kept as well and fails each later upload.
 */
const sessionRecording = () =>
  (recording ??= makeRecording({ container: 'webm', seconds: 60, bytes: 256 * 1024 }));
const CLIENT = { custip: '127.0.0.1', custloc: '20.2960587,85.8245398' };
const b64 = (text: string) => Buffer.from(text, 'utf8').toString('base64');

/**
 * Passes the reply through so that calls can be wrapped in place. The respcode is compared as
 * text, and the error quotes at most 200 characters of the reply.
 */
function expectSuccess(step: string, reply: Reply): Reply {
  if (reply.respcode !== '200')
    throw new Error(`${step} failed: ${JSON.stringify(reply).slice(0, 200)}`);
  return reply;
}

/** The whole process of `p` from `device`, approved at its end; the V-CIP ID. */
export async function wholeProcess(
  device: Device,
  p: SoakPensioner,
  dataDir: string,
): Promise<string> {
  const slk = device.keys.serviceKey;
  const pensioner = { ppoid: p.ppoid, treasury_code: p.treasury_code };
  expectSuccess(
    'SendOTP',
    await device.secure('SendOTP', {
      slk,
      mobile: p.mobile,
      ref1: '1234',
      rrn: '28',
      sid: '11',
      env: '3',
      ...pensioner,
      email: '',
      otptype: '1',
    }),
  );
  // The code can be fetched only once SendOTP has succeeded, and VerifyMobileOTP needs it. The
  // reply to that call then yields the V-CIP ID the later steps carry.
  const code = await device.latestCode('mobile', p.mobile);
  const verified = expectSuccess(
    'VerifyMobileOTP',
    await device.secure('VerifyMobileOTP', {
      slk,
      mobile: p.mobile,
      otp: code,
      ...CLIENT,
      env: '3',
      ref1: 'Bhubaneswar, Odisha, India',
      ref2: '',
      email: '',
      ...pensioner,
    }),
  );
  const vcipid = String(verified.vcipid);
  expectSuccess(
    'ValidateVCIPID',
    await device.secure('ValidateVCIPID', { slk, vcipid, ...CLIENT, env: '3' }),
  );

  const aadhaar = b64(p.aadhaar);
  const generated = expectSuccess(
    'GenerateKycOTP',
    await device.secure('GenerateKycOTP', {
      slk,
      vcipid,
      aadhaar,
      otptype: '1',
      sid: '4',
      rrn: '33',
    }),
  );
  // The same mobile number also received the registration code; the kind 'ekyc' selects the one
  // for this step.
  const kycCode = await device.latestCode('ekyc', p.mobile);
  expectSuccess(
    'DoKycOTP',
    await device.secure('DoKycOTP', {
      slk,
      vcipid,
      aadhaar,
      sid: '5',
      kycotptxnid: String(generated.kycotptxnid),
      kycotp: b64(kycCode),
      rrn: '95',
    }),
  );

  const [questions, details] = await Promise.all([
    device.secure('GetQuestions', { slk, vcipid }),
    device.secure('GetVCIPIDDetails', { slk, vcipid, userid: 12 }),
  ]);
  expectSuccess('GetQuestions', questions);
  expectSuccess('GetVCIPIDDetails', details);
  // Approval needs an answer to every question and a recording that lasts until the latest one.
  // Index 0 gives 00:10.250, index 1 gives 00:17.250 and index 7 gives 00:59.250, so up to eight
  // questions fit the 60 s asked of makeRecording.
  for (const [index, question] of (questions.questions as { sno: string }[]).entries()) {
    expectSuccess(
      'SubmitQuestions',
      await device.secure('SubmitQuestions', {
        slk,
        vcipid,
        quesid: question.sno,
        status: '1',
        time: `00:${String(10 + index * 7)}.250`,
        remarks: 'Banker-Status',
        userid: 11,
      }),
    );
  }
  const aadhaarPhoto = String((details.kycdetails as { pht: string }[])[0]?.pht);
  expectSuccess(
    'CheckImageLiveness',
    await device.media('CheckImageLiveness', {
      slk,
      vcipid,
      liveimage: LIVE_PHOTO,
      sid: '9',
      rrn: 8,
    }),
  );
  expectSuccess(
    'FaceMatch',
    await device.media('FaceMatch', {
      slk,
      vcipid,
      image1: LIVE_PHOTO,
      image2: aadhaarPhoto,
      matchtype: '2',
      sid: '8',
      rrn: 72,
    }),
  );
  // This step takes the declaration key instead of slk. Approval is refused while either nedid or
  // nmdid is null.
  expectSuccess(
    'SubmitCustomerDeclaration',
    await device.secure('SubmitCustomerDeclaration', {
      slk: device.keys.declarationServiceKey,
      vcipid,
      userid: '0',
      nedid: '1',
      nmdid: '3',
    }),
  );
  // Buffer.from copies the shared bytes, so each upload sends a buffer of its own.
  expectSuccess(
    'UploadVCIPRecordedVideo',
    await device.upload(vcipid, Buffer.from(await sessionRecording())),
  );

  // The decision bypasses HTTP and is written through a second connection to the service's
  // database, so dataDir must be the directory the service runs on. The connection is closed even
  // when approval is refused, and the error then lists what the process lacks.
  const db = openDatabase(dataDir);
  try {
    const decided = decideProcess(db, vcipid, 'approve', Date.now(), videosDirOf(dataDir));
    if (!decided.ok) throw new Error(decided.reason);
  } finally {
    db.close();
  }
  // Asking the service again shows that it sees a decision written from outside its own process;
  // '4' is the vcipidstatus decideProcess stores for an approval.
  const statuses = expectSuccess(
    'GetVCIPIDStatuses',
    await device.secure('GetVCIPIDStatuses', { slk, vcipid }),
  );
  const done = { kycstatus: '1', videoconfstatus: '3', livecapturestatus: '1', vcipidstatus: '4' };
  for (const [field, value] of Object.entries(done)) {
    if (statuses[field] !== value)
      throw new Error(`${vcipid}: ${field} is ${String(statuses[field])}`);
  }
  return vcipid;
}
