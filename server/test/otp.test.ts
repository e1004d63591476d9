/*
 * Requests one-time codes from a running service, enters them rightly and wrongly, and checks how
 * long they last, when they lock and how many are issued. Further tests cover the limits on
 * requests per V-CIP ID and per client address. A test reads the code it needs from the messages
 * the service has sent, then moves the shared clock to reach an expiry or the end of a window. Two
 * tests also open the database file to see what is really stored. A test that needs other limits
 * closes the service and starts its own in the same variable.
 */
import Database from 'better-sqlite3';

import { DATABASE_FILE_NAME } from '../src/database';
import { register } from './flows';
import { LIVE_PHOTO, PENSIONER_A, PENSIONER_B, requests } from './requests';
import {
  type Json,
  type Reply,
  type RunningService,
  startService,
  videoForm,
} from './serviceHarness';

const MINUTE = 60_000;

let clock: number;
let service: RunningService;
beforeEach(async () => {
  clock = Date.UTC(2026, 0, 5, 10, 0, 0);
  // The limit of 3 a minute is what the tests of unknown V-CIP IDs further down count against; a
  // change here changes the replies they expect.
  service = await startService({ now: () => clock, validateLimit: { max: 3, windowMs: MINUTE } });
});
afterEach(() => service.close());

/**
 * Returns the newest code sent to this mobile number. The reply is not checked, so after a refused
 * request this would be an earlier code.
 */
async function sendMobileOtp(): Promise<string> {
  await service.secure('SendOTP', requests.sendOtp(PENSIONER_A));
  return service.latestCode('mobile', PENSIONER_A.mobile);
}

describe('mobile OTP', () => {
  // Both sides of the limit, one millisecond apart: a code aged 299,999 ms is accepted, one aged
  // 300,000 ms is not.
  test.each([
    ['accepted just before 5 minutes', 5 * MINUTE - 1, '200', /verified/],
    ['no longer valid at 5 minutes', 5 * MINUTE, '400', /no longer valid/],
  ])('%s', async (_name, wait, respcode, respdesc) => {
    const code = await sendMobileOtp();
    clock += wait;
    const { reply } = await service.secure(
      'VerifyMobileOTP',
      requests.verifyOtp(PENSIONER_A, code),
    );
    expect(reply).toMatchObject({ respcode, respdesc: expect.stringMatching(respdesc) });
  });

  test('a wrong try is refused, a new OTP replaces the old one, and a used code cannot be replayed', async () => {
    const first = await sendMobileOtp();
    // The code is not known beforehand, so the wrong one is chosen to differ from it: 999999, or
    // 999998 if the service happened to send 999999.
    const wrong = first === '999999' ? '999998' : '999999';
    const tried = await service.secure('VerifyMobileOTP', requests.verifyOtp(PENSIONER_A, wrong));
    expect(tried.reply).toMatchObject({
      respcode: '400',
      respdesc: expect.stringMatching(/not right/),
    });

    const second = await sendMobileOtp();
    // Two codes can be equal by chance. The old one would then be accepted and used up here, and
    // the checks that follow would fail.
    if (second !== first) {
      const stale = await service.secure('VerifyMobileOTP', requests.verifyOtp(PENSIONER_A, first));
      expect(stale.reply.respcode).toBe('400');
    }
    const accepted = await service.secure(
      'VerifyMobileOTP',
      requests.verifyOtp(PENSIONER_A, second),
    );
    expect(accepted.reply.respcode).toBe('200');
    // The same code at the same clock time: it has not expired, so it is refused because it was
    // used.
    const replayed = await service.secure(
      'VerifyMobileOTP',
      requests.verifyOtp(PENSIONER_A, second),
    );
    expect(replayed.reply.respcode).toBe('400');
  });

  test('codes are stored hashed: the database never holds the code', async () => {
    const code = await sendMobileOtp();
    // A second, read-only connection beside the one of the running service, so the test cannot
    // alter what it looks at.
    const db = new Database(`${service.dataDir}/${DATABASE_FILE_NAME}`, { readonly: true });
    const rows = db.prepare('SELECT * FROM otps').all() as Record<string, unknown>[];
    db.close();
    // Without this check an empty table would pass the next one.
    expect(rows).toHaveLength(1);
    expect(JSON.stringify(rows)).not.toContain(code);
  });
});

describe('e-KYC OTP', () => {
  test('is locked after 3 wrong tries, and the right code no longer works', async () => {
    const vcipid = await register(service, PENSIONER_A);
    const generated = await service.secure(
      'GenerateKycOTP',
      requests.generateKycOtp(vcipid, PENSIONER_A.aadhaar),
    );
    const txnid = String(generated.reply.kycotptxnid);
    const right = await service.latestCode('ekyc', PENSIONER_A.mobile);
    const wrong = right === '123456' ? '654321' : '123456';
    const descriptions: string[] = [];
    // The right code comes last, after three wrong tries have used up the allowance, so its
    // refusal shows that the lock comes before the comparison.
    for (const code of [wrong, wrong, wrong, right]) {
      const { reply } = await service.secure(
        'DoKycOTP',
        requests.doKycOtp(vcipid, PENSIONER_A.aadhaar, txnid, code),
      );
      expect(reply.respcode).toBe('400');
      descriptions.push(String(reply.respdesc));
    }
    // The third wrong try already reports the lock instead of "0 tries left", and the right code
    // gets the same answer.
    expect(descriptions).toEqual([
      expect.stringMatching(/2 tries left/),
      expect.stringMatching(/1 try left/),
      expect.stringMatching(/locked/),
      expect.stringMatching(/locked/),
    ]);
    // The refusals must also leave the process itself without a completed e-KYC.
    const statuses = await service.secure('GetVCIPIDStatuses', requests.statuses(vcipid));
    expect(statuses.reply.kycstatus).toBe('0');
  });

  test('a resent OTP replaces the earlier one and its transaction', async () => {
    const vcipid = await register(service, PENSIONER_A);
    const generate = async () => {
      const { reply } = await service.secure(
        'GenerateKycOTP',
        requests.generateKycOtp(vcipid, PENSIONER_A.aadhaar),
      );
      return {
        txnid: String(reply.kycotptxnid),
        code: await service.latestCode('ekyc', PENSIONER_A.mobile),
      };
    };
    const doKyc = async ({ txnid, code }: { txnid: string; code: string }) =>
      (
        await service.secure(
          'DoKycOTP',
          requests.doKycOtp(vcipid, PENSIONER_A.aadhaar, txnid, code),
        )
      ).reply;
    const first = await generate();
    const resent = await generate();
    expect(resent.txnid).not.toBe(first.txnid);
    // The earlier code is sent with its own transaction ID, so the pair was valid until the
    // resend. The clock has not moved, so expiry plays no part.
    expect(await doKyc(first)).toMatchObject({
      respcode: '400',
      respdesc: expect.stringMatching(/request a new OTP/),
    });
    // The attempt with the replaced transaction must not have spoiled the new one.
    expect((await doKyc(resent)).respcode).toBe('200');
  });

  test('a transaction ID works only for its own V-CIP process', async () => {
    const vcipid = await register(service, PENSIONER_A);
    const generated = await service.secure(
      'GenerateKycOTP',
      requests.generateKycOtp(vcipid, PENSIONER_A.aadhaar),
    );
    const code = await service.latestCode('ekyc', PENSIONER_A.mobile);
    // Aadhaar number, transaction ID and code all belong together; only the V-CIP ID is that of
    // another existing process. The reply says the transaction is not known, and so does not
    // reveal that it exists elsewhere.
    const { reply } = await service.secure(
      'DoKycOTP',
      requests.doKycOtp(
        '5000000003',
        PENSIONER_A.aadhaar,
        String(generated.reply.kycotptxnid),
        code,
      ),
    );
    expect(reply).toMatchObject({
      respcode: '400',
      respdesc: expect.stringMatching(/transaction is not known/),
    });
  });
});

describe('OTP issuance is limited, so the lock after 3 wrong tries holds', () => {
  // Lets one test body run against both kinds of code. The kind and the number pick the matching
  // messages from the outbox, and each ask returns a guess function tied to the request just made.
  type Attack = {
    /** Asks for a new code; its reply, and what a guess is made against. */
    ask(): Promise<{ reply: Reply; guess(code: string): Promise<Reply> }>;
    to: string;
    kind: 'mobile' | 'ekyc';
  };
  const registration = async (): Promise<Attack> => ({
    kind: 'mobile',
    to: PENSIONER_A.mobile,
    async ask() {
      const { reply } = await service.secure('SendOTP', requests.sendOtp(PENSIONER_A));
      const guess = async (code: string) =>
        (await service.secure('VerifyMobileOTP', requests.verifyOtp(PENSIONER_A, code))).reply;
      return { reply, guess };
    },
  });
  // An e-KYC code needs a process, so the pensioner is registered once, before the first ask. Each
  // ask then keeps its own transaction ID for the guesses that follow it.
  const ekyc = async (): Promise<Attack> => {
    const vcipid = await register(service, PENSIONER_A);
    return {
      kind: 'ekyc',
      to: PENSIONER_A.mobile,
      async ask() {
        const { reply } = await service.secure(
          'GenerateKycOTP',
          requests.generateKycOtp(vcipid, PENSIONER_A.aadhaar),
        );
        const txnid = String(reply.kycotptxnid);
        const guess = async (code: string) =>
          (
            await service.secure(
              'DoKycOTP',
              requests.doKycOtp(vcipid, PENSIONER_A.aadhaar, txnid, code),
            )
          ).reply;
        return { reply, guess };
      },
    };
  };

  test.each([
    ['registration, per PPO ID', registration],
    ['e-KYC, per V-CIP ID', ekyc],
  ])('%s: 5 codes in 15 minutes', async (_name, prepare) => {
    const attack = await prepare();
    // Preparing may already have sent messages of this kind, so only the growth from here on is
    // compared.
    const sentBefore = (await service.outbox()).filter((entry) => entry.kind === attack.kind);
    const codes: string[] = [];
    // The clock moves one second after each code issued and stands still after a refusal. The five
    // codes are thus issued at seconds 0 to 4, and the three refusals all come at second 5.
    for (let round = 0; round < 8; round += 1) {
      const { reply, guess } = await attack.ask();
      codes.push(String(reply.respcode));
      if (reply.respcode !== '200') {
        expect(reply.respdesc).toMatch(/Too many OTPs .* try again in 15 minutes/);
        continue;
      }
      const right = await service.latestCode(attack.kind, attack.to);
      // Three wrong guesses lock a code. Asking again gives a fresh code with fresh tries, so
      // without a limit on issuing, the lock would not bound the number of guesses.
      for (const wrong of ['000000', '111111', '222222']) {
        if (wrong !== right) await guess(wrong);
      }
      clock += 1000;
    }
    expect(codes).toEqual(['200', '200', '200', '200', '200', '429', '429', '429']);
    // Counts the messages as well as the replies: a refused request must not send a code.
    const sent = (await service.outbox()).filter((entry) => entry.kind === attack.kind);
    expect(sent).toHaveLength(sentBefore.length + 5);

    // The window slides: once the first code of the five is 15 minutes old, one more is issued.
    clock += 15 * MINUTE - 6000;
    // The clock stands at 14 minutes 59 seconds, so the first code, issued at second 0, still
    // counts.
    expect((await attack.ask()).reply.respcode).toBe('429');
    clock += 1000;
    expect((await attack.ask()).reply.respcode).toBe('200');
    // The second code, issued at second 1, leaves the window in one second. The waiting time is
    // rounded up to whole minutes, so the reply says 1 minute and not 0.
    expect((await attack.ask()).reply).toMatchObject({
      respcode: '429',
      respdesc: expect.stringMatching(/try again in 1 minute$/),
    });
  });

  test('a refused request keeps the code that was issued last', async () => {
    const attack = await registration();
    // Uses up all five codes at one moment; the sixth request below is the refused one.
    for (let round = 0; round < 5; round += 1) await attack.ask();
    const last = await service.latestCode('mobile', PENSIONER_A.mobile);
    const { reply, guess } = await attack.ask();
    expect(reply.respcode).toBe('429');
    expect((await guess(last)).respcode).toBe('200');
  });

  test('per client address, over every pensioner; another address has its own count', async () => {
    // afterEach closes only what the variable holds at the end, so the service from beforeEach
    // must be closed before it is replaced.
    await service.close();
    service = await startService({
      now: () => clock,
      otpLimits: { perAddress: { max: 3, windowMs: 15 * MINUTE } },
    });
    const send = (pensioner: typeof PENSIONER_A) =>
      service.secure('SendOTP', requests.sendOtp(pensioner));
    const codes = [];
    // Each pensioner asks only twice, well below the five codes per PPO ID, so the fourth request
    // can only hit the limit per address.
    for (const pensioner of [PENSIONER_A, PENSIONER_B, PENSIONER_A, PENSIONER_B]) {
      codes.push((await send(pensioner)).reply.respcode);
    }
    expect(codes).toEqual(['200', '200', '200', '429']);
    expect((await send(PENSIONER_B)).reply.respdesc).toMatch(/from this device/);
    const fromElsewhere = await service.secureFrom(
      '127.0.0.2',
      'SendOTP',
      requests.sendOtp(PENSIONER_B),
    );
    expect(fromElsewhere.reply.respcode).toBe('200');
  });
});

describe('every SendOTP counts against its address, whatever its reply', () => {
  const PENSIONER_C = { ppoid: '100003', mobile: '9000000003', treasury_code: 102, aadhaar: '' };
  // Pensioner A's details under a PPO ID that is not on record, such as 200007 for n = 7, which
  // the service answers with 400.
  const guess = (n: number) => ({ ...PENSIONER_A, ppoid: String(200000 + n) });
  const send = (pensioner: typeof PENSIONER_A, from = '127.0.0.1') =>
    service.secureFrom(from, 'SendOTP', requests.sendOtp(pensioner));

  test('guesses of who is on record run into the limit of 20 like codes asked for', async () => {
    await service.close();
    service = await startService({
      now: () => clock,
      otpLimits: { perAddress: { max: 20, windowMs: 15 * MINUTE } },
    });
    const replies: string[] = [];
    for (let n = 0; n < 18; n += 1) replies.push(String((await send(guess(n))).reply.respcode));
    // The 19th request is answered with 201, not 200, and the 20th with a code. Both still fit the
    // limit of 20, so all three kinds of reply have been counted when the next one is refused.
    replies.push(String((await send(PENSIONER_C)).reply.respcode));
    replies.push(String((await send(PENSIONER_A)).reply.respcode));
    expect(replies).toEqual([...Array<string>(18).fill('400'), '201', '200']);

    // Past the limit nothing is looked up: a registered pensioner's V-CIP ID stays unsaid.
    for (const pensioner of [guess(99), PENSIONER_C, PENSIONER_B]) {
      const { reply } = await send(pensioner);
      // toEqual allows no further fields, so a V-CIP ID in the reply would fail the test.
      expect(reply).toEqual({
        respcode: '429',
        respdesc: expect.stringMatching(/from this device; please try again in 15 minutes$/),
      });
    }
    // Of all these requests only the one answered with 200 sent a message.
    expect((await service.outbox()).map((entry) => entry.to)).toEqual([PENSIONER_A.mobile]);

    // Another device has its own count, and the window slides.
    expect((await send(PENSIONER_C, '127.0.0.2')).reply.respcode).toBe('201');
    // The clock stood still until now, so all 20 requests leave the window together.
    clock += 15 * MINUTE;
    expect((await send(PENSIONER_B)).reply.respcode).toBe('200');
  });
});

test('spent e-KYC transactions are removed: replaced ones at once, expired ones of any process later', async () => {
  const vcipidA = await register(service, PENSIONER_A);
  const vcipidB = await register(service, PENSIONER_B);
  const generate = (vcipid: string, pensioner: typeof PENSIONER_A) =>
    service.secure('GenerateKycOTP', requests.generateKycOtp(vcipid, pensioner.aadhaar));
  // Reads the tables through a connection of its own, closed even if a query fails. The IDs are
  // sorted because the query promises no order; the expected list is sorted the same way.
  const rows = () => {
    const db = new Database(`${service.dataDir}/${DATABASE_FILE_NAME}`, { readonly: true });
    try {
      const transactions = db.prepare('SELECT vcipid FROM kyc_transactions').all() as {
        vcipid: string;
      }[];
      const codes = db.prepare("SELECT COUNT(*) AS n FROM otps WHERE kind = 'ekyc'").get() as {
        n: number;
      };
      return { transactions: transactions.map((row) => row.vcipid).sort(), codes: codes.n };
    } finally {
      db.close();
    }
  };
  await generate(vcipidB, PENSIONER_B);
  for (let round = 0; round < 3; round += 1) await generate(vcipidA, PENSIONER_A);
  // Process A asked three times but keeps one transaction and one code, beside those of process B.
  expect(rows()).toEqual({ transactions: [vcipidA, vcipidB].sort(), codes: 2 });

  // Every code is now exactly 5 minutes old and expired. The next request is for A alone, yet B's
  // rows must go too. It is A's fourth code, still within the limit of five.
  clock += 5 * MINUTE;
  await generate(vcipidA, PENSIONER_A);
  expect(rows()).toEqual({ transactions: [vcipidA], codes: 1 });
});

test('ValidateVCIPID of a known ID is limited per V-CIP ID, and the window reopens', async () => {
  await service.close();
  service = await startService({ now: () => clock, processLimit: { max: 3, windowMs: MINUTE } });
  const validate = async (vcipid: string) =>
    (await service.secure('ValidateVCIPID', requests.validate(vcipid))).reply.respcode;
  const codes: unknown[] = [];
  for (let attempt = 0; attempt < 4; attempt += 1) codes.push(await validate('5000000003'));
  expect(codes).toEqual(['200', '200', '200', '429']);
  // Another ID has its own count and is not held up by the first.
  expect(await validate('5000000004')).toBe('200');
  clock += MINUTE;
  expect(await validate('5000000003')).toBe('200');
});

describe('unknown V-CIP IDs on any endpoint count against the same per-address limit', () => {
  const UNKNOWN = '1234567890';
  const KNOWN = '5000000003';
  // Returns a function that reads the service variable only when called. The table below is built
  // while the tests are being collected, before beforeEach has started a service, so reading it
  // earlier would give undefined.
  const secureCall = (endpoint: string, record: (vcipid: string) => Record<string, Json>) => {
    return async (vcipid: string) => (await service.secure(endpoint, record(vcipid))).reply;
  };
  const mediaCall = (endpoint: string, record: (vcipid: string) => Record<string, Json>) => {
    return async (vcipid: string) => (await service.media(endpoint, record(vcipid))).reply;
  };
  const endpoints: [string, (vcipid: string) => Promise<Reply>][] = [
    ['GetVCIPIDStatuses', secureCall('GetVCIPIDStatuses', requests.statuses)],
    ['GetQuestions', secureCall('GetQuestions', requests.questions)],
    ['GetVCIPIDDetails', secureCall('GetVCIPIDDetails', requests.details)],
    [
      'SubmitQuestions',
      secureCall('SubmitQuestions', (id) => requests.submitQuestion(id, '1', '00:05.250')),
    ],
    ['SubmitCustomerDeclaration', secureCall('SubmitCustomerDeclaration', requests.declaration)],
    [
      'GenerateKycOTP',
      secureCall('GenerateKycOTP', (id) => requests.generateKycOtp(id, PENSIONER_A.aadhaar)),
    ],
    [
      'DoKycOTP',
      secureCall('DoKycOTP', (id) => requests.doKycOtp(id, PENSIONER_A.aadhaar, 'txn', '123456')),
    ],
    ['CheckImageLiveness', mediaCall('CheckImageLiveness', requests.liveness)],
    ['FaceMatch', mediaCall('FaceMatch', (id) => requests.faceMatch(id, LIVE_PHOTO))],
    ['UploadVCIPRecordedVideo', async (id) => (await service.upload(videoForm(id))).reply],
  ];

  // Three unknown IDs are answered with 400 and fill the limit of 3; the fourth gets 429.
  test.each(endpoints)('%s', async (_endpoint, send) => {
    const codes: unknown[] = [];
    for (const vcipid of [UNKNOWN, UNKNOWN, UNKNOWN, UNKNOWN, KNOWN]) {
      codes.push((await send(vcipid)).respcode);
    }
    // Past the limit a known ID is refused as well, or the answers would still tell them apart.
    expect(codes).toEqual(['400', '400', '400', '429', '429']);
    // ValidateVCIPID was not called before in this test, so its refusal shows that the endpoints
    // share one count.
    const validated = await service.secure('ValidateVCIPID', requests.validate(KNOWN));
    expect(validated.reply.respcode).toBe('429');
    // A full minute empties the window, and an unknown ID is looked up again, giving 400 instead
    // of 429.
    clock += MINUTE;
    expect((await send(UNKNOWN)).respcode).toBe('400');
  });

  test('known V-CIP IDs are not counted', async () => {
    // Six calls are twice the limit of 3, so the check after the loop would get 429 if known IDs
    // were counted.
    for (let attempt = 0; attempt < 6; attempt += 1) {
      const { reply } = await service.secure('GetVCIPIDStatuses', requests.statuses(KNOWN));
      expect(reply.respcode).toBe('200');
    }
    expect((await service.secure('ValidateVCIPID', requests.validate(KNOWN))).reply.respcode).toBe(
      '200',
    );
  });
});
