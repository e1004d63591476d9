/*
 * Serves the video session: its questions, the answers' times, the details on record and the
 * pensioner's declarations. The two operations that write ask for an open process, while the two
 * that read use the plain look-up. Answers are kept per process and question, and GetQuestions
 * reads back what SubmitQuestions stored; declarations go onto the process row itself.
 */
import type { SecureEndpoint } from '../../../src/protocol/endpoints';
import { lookUpOpenProcess, lookUpProcess } from '../context';
import { encodeUtf8Base64 } from '../encodings';
import { findEkyc, findPensioner } from '../records';
import { badInput, success } from '../replies';
import { kycDetails } from './ekyc';
import { defineOperation, type Operation } from './operation';

/**
 * Two digits of minutes, seconds up to 59 and exactly three decimals: "07:59.250" passes,
 * "07:60.000" and "7:59.250" do not.
 */
const RECORDING_TIME = /^\d{2}:[0-5]\d\.\d{3}$/;

const getQuestions = defineOperation(
  'service',
  { slk: 'text', vcipid: 'text' },
  ({ vcipid }, ctx, facts) => {
    const found = lookUpProcess(ctx, vcipid, facts);
    if ('refusal' in found) return found.refusal;
    // The V-CIP ID is tested in the join, not in a WHERE clause, which would drop the questions
    // this process has not answered yet.
    const rows = ctx.db
      .prepare(
        `SELECT q.sno, q.text, a.sno IS NOT NULL AS answered FROM questions q
       LEFT JOIN answers a ON a.sno = q.sno AND a.vcipid = ? ORDER BY q.position`,
      )
      .all(vcipid) as { sno: string; text: string; answered: number }[];
    return success('Questions of the video session', {
      questions: rows.map((row) => ({
        sno: row.sno,
        status: '1',
        astatus: row.answered ? '1' : '0',
        ques: encodeUtf8Base64(row.text),
      })),
    });
  },
);

/**
 * The status, remarks and userid must be sent with the right types, but only the time is stored.
 */
const submitQuestions = defineOperation(
  'service',
  {
    slk: 'text',
    vcipid: 'text',
    quesid: 'text',
    status: 'text',
    time: 'text',
    remarks: 'text',
    userid: 'number',
  },
  ({ vcipid, quesid, time }, ctx, facts) => {
    const found = lookUpOpenProcess(ctx, vcipid, facts);
    if ('refusal' in found) return found.refusal;
    // An answer to an unknown question would never appear in GetQuestions, which starts from the
    // questions table.
    if (!ctx.db.prepare('SELECT 1 FROM questions WHERE sno = ?').get(quesid)) {
      return badInput(`The question ${quesid} is not known`);
    }
    if (!RECORDING_TIME.test(time)) return badInput('The time must be written as mm:ss.mmm');
    // Answering again overwrites the row: after "00:12.000" and then "00:40.500", only the second
    // time remains.
    ctx.db
      .prepare(
        `INSERT INTO answers (vcipid, sno, time, answered_at) VALUES (?, ?, ?, ?)
         ON CONFLICT (vcipid, sno) DO UPDATE SET time = excluded.time, answered_at = excluded.answered_at`,
      )
      .run(vcipid, quesid, time, ctx.now());
    return success('Answer recorded');
  },
);

const getVcipidDetails = defineOperation(
  'service',
  { slk: 'text', vcipid: 'text', userid: 'number' },
  ({ vcipid }, ctx, facts) => {
    const found = lookUpProcess(ctx, vcipid, facts);
    if ('refusal' in found) return found.refusal;
    const { process } = found;
    const pensioner = findPensioner(ctx.db, process.ppoid);
    const record = pensioner ? findEkyc(ctx.db, pensioner.aadhaar) : undefined;
    // A record alone is not enough, as it is found by the pensioner's Aadhaar number and not by
    // this process. Requiring the date too is what makes the non-null assertion below hold.
    const kycDone = process.kyc_done_at !== null && record !== undefined;
    return success('Details of the V-CIP process', {
      vcipid,
      kycstatus: kycDone ? '1' : '0',
      kycdetails: kycDone ? [kycDetails(record, process.kyc_done_at!)] : [],
      // Only a photo that exists: the app shows any text it gets here as a picture.
      ...(process.last_live_image ? { prev_liveimage: process.last_live_image } : {}),
    });
  },
);

/**
 * Checked against the declaration key, not the service key the other three use; userid is text
 * here, not a number.
 */
const submitCustomerDeclaration = defineOperation(
  'declaration',
  { slk: 'text', vcipid: 'text', userid: 'text', nedid: 'text', nmdid: 'text' },
  ({ vcipid, nedid, nmdid }, ctx, facts) => {
    const found = lookUpOpenProcess(ctx, vcipid, facts);
    if ('refusal' in found) return found.refusal;
    // The two fields take separate values, so swapped answers are refused. Both are checked before
    // the update, which sets them and the time together.
    if (nedid !== '1' && nedid !== '2') return badInput('The field "nedid" must be "1" or "2"');
    if (nmdid !== '3' && nmdid !== '4') return badInput('The field "nmdid" must be "3" or "4"');
    ctx.db
      .prepare('UPDATE processes SET nedid = ?, nmdid = ?, declared_at = ? WHERE vcipid = ?')
      .run(nedid, nmdid, ctx.now(), vcipid);
    return success('Declarations recorded');
  },
);

export const sessionOperations = {
  GetQuestions: getQuestions,
  SubmitQuestions: submitQuestions,
  GetVCIPIDDetails: getVcipidDetails,
  SubmitCustomerDeclaration: submitCustomerDeclaration,
} as const satisfies Partial<Record<SecureEndpoint, Operation>>;
