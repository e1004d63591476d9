// Guessing another pensioner's secrets costs tries that are counted where they are aimed.
import { register } from './flows';
import { PENSIONER_A, PENSIONER_B, requests } from './requests';
import { type RunningService, startService } from './serviceHarness';

const MINUTE = 60_000;
const HOUR = 60 * MINUTE;

/**
 * The service reads this variable through the now function at each call, so a test moves time
 * forward by adding to it, without waiting.
 */
let clock: number;
let service: RunningService;
// A new service for each test, so that tries and requests counted in one test do not weigh on the
// next.
beforeEach(async () => {
  clock = Date.UTC(2026, 0, 5, 10, 0, 0);
  service = await startService({ now: () => clock });
});
// Closes whichever service the variable holds by then, which covers the tests that replace it.
afterEach(() => service.close());

/** Another Aadhaar number with the same last four digits, as the replies show them. */
const guessFor = (aadhaar: string, n: number) => `${String(10_000_000 + n)}${aadhaar.slice(-4)}`;

describe('GenerateKycOTP counts every Aadhaar number, matched or not', () => {
  test('5 wrong numbers lock the e-KYC of the V-CIP ID for 24 hours, whatever comes next', async () => {
    const vcipid = await register(service, PENSIONER_A);
    const generate = async (aadhaar: string) =>
      (await service.secure('GenerateKycOTP', requests.generateKycOtp(vcipid, aadhaar))).reply;
    const replies = [];
    // Requests at 0, 4, 8, 12 and 16 minutes: the first is out of the 15-minute window when the
    // fifth arrives, so the replies come from the count of wrong numbers. guessFor makes 10000000,
    // 10000001 and so on, each followed by the real last four digits.
    for (let n = 0; n < 5; n += 1) {
      replies.push(await generate(guessFor(PENSIONER_A.aadhaar, n)));
      clock += 4 * MINUTE; // past the window of 5 requests in 15 minutes
    }
    expect(replies.map((reply) => reply.respdesc)).toEqual([
      expect.stringMatching(/does not match .*; 4 tries left before the e-KYC is locked$/),
      expect.stringMatching(/3 tries left/),
      expect.stringMatching(/2 tries left/),
      expect.stringMatching(/1 try left/),
      expect.stringMatching(/e-KYC of this V-CIP ID is locked for 24 hours/),
    ]);
    // Locked, the right number is refused as a wrong one is: the lock tells nothing.
    const right = await generate(PENSIONER_A.aadhaar);
    // Sent at the same clock time as the right number, so that the remaining time in both texts is
    // equal too.
    const wrong = await generate(guessFor(PENSIONER_A.aadhaar, 9));
    expect(right).toEqual(wrong);
    expect(right).toMatchObject({
      respcode: '423',
      respdesc: expect.stringMatching(/locked .* try again in 24 hours, or ask your treasury$/),
    });
    // No e-KYC code was issued at any point, neither for the wrong numbers nor for the right one
    // sent during the lock.
    expect((await service.outbox()).filter((entry) => entry.kind === 'ekyc')).toEqual([]);

    // Comes on top of the 4 minutes added after the fifth wrong number, so the full 24 hours of
    // the lock are over.
    clock += 24 * HOUR;
    expect((await generate(PENSIONER_A.aadhaar)).respcode).toBe('200');
  });

  test('a right number starts the count of wrong ones again', async () => {
    const vcipid = await register(service, PENSIONER_A);
    const generate = async (aadhaar: string) => {
      clock += 4 * MINUTE;
      return (await service.secure('GenerateKycOTP', requests.generateKycOtp(vcipid, aadhaar)))
        .reply;
    };
    // Four wrong numbers leave one try. If the right number did not reset the count, the wrong one
    // after it would be the fifth and lock the e-KYC; instead it reports 4 tries left.
    for (let n = 0; n < 4; n += 1) await generate(guessFor(PENSIONER_A.aadhaar, n));
    expect((await generate(PENSIONER_A.aadhaar)).respcode).toBe('200');
    expect((await generate(guessFor(PENSIONER_A.aadhaar, 5))).respdesc).toMatch(/4 tries left/);
  });

  test('per V-CIP ID: the sixth request in 15 minutes is refused, wrong numbers included', async () => {
    const vcipid = await register(service, PENSIONER_A);
    const codes = [];
    for (let n = 0; n < 6; n += 1) {
      // Three wrong numbers, then three right ones. Three stays below the five that lock the
      // e-KYC, and the clock stands still, so all six requests fall in one window.
      const aadhaar = n < 3 ? guessFor(PENSIONER_A.aadhaar, n) : PENSIONER_A.aadhaar;
      const { reply } = await service.secure(
        'GenerateKycOTP',
        requests.generateKycOtp(vcipid, aadhaar),
      );
      codes.push(reply.respcode);
    }
    // The sixth request carries the right number and is still refused, so the three wrong ones
    // were counted as well.
    expect(codes).toEqual(['400', '400', '400', '200', '200', '429']);
  });

  test('per client address, over every V-CIP ID', async () => {
    // The limits are fixed at start, so the service from beforeEach is closed and replaced.
    await service.close();
    service = await startService({
      now: () => clock,
      otpLimits: { perAddress: { max: 4, windowMs: 15 * MINUTE } },
    });
    const vcipidA = await register(service, PENSIONER_A); // one SendOTP from this address
    const vcipidB = await register(service, PENSIONER_B); // and another
    const codes = [];
    // The two SendOTP requests and the first two here use up the 4 allowed; the third here is the
    // fifth from this address. It is only the second for A's V-CIP ID, so the limit per ID cannot
    // be the cause.
    for (const [vcipid, pensioner] of [
      [vcipidA, PENSIONER_A],
      [vcipidB, PENSIONER_B],
      [vcipidA, PENSIONER_A],
    ] as const) {
      const { reply } = await service.secure(
        'GenerateKycOTP',
        requests.generateKycOtp(vcipid, guessFor(pensioner.aadhaar, 1)),
      );
      codes.push(reply.respcode);
    }
    expect(codes).toEqual(['400', '400', '429']);
    // The same V-CIP ID gets through from another address, which shows that the refusal belonged
    // to the address.
    const fromElsewhere = await service.secureFrom(
      '127.0.0.2',
      'GenerateKycOTP',
      requests.generateKycOtp(vcipidA, PENSIONER_A.aadhaar),
    );
    expect(fromElsewhere.reply.respcode).toBe('200');
  });
});

describe('VerifyMobileOTP', () => {
  const verifyFrom = async (from: string, pensioner: typeof PENSIONER_A, code: string) =>
    (await service.secureFrom(from, 'VerifyMobileOTP', requests.verifyOtp(pensioner, code))).reply;
  const sendOtp = async () => {
    await service.secure('SendOTP', requests.sendOtp(PENSIONER_A));
    return service.latestCode('mobile', PENSIONER_A.mobile);
  };
  // Always differs from the given code, so a try meant to be wrong cannot succeed by chance.
  const wrongFor = (code: string) => (code === '000000' ? '111111' : '000000');

  test('an unknown pensioner, no code waiting and a wrong code get one and the same reply', async () => {
    const unknown = await verifyFrom('127.0.0.1', { ...PENSIONER_A, ppoid: '299999' }, '123456');
    // Pensioner B has had no SendOTP on this new service, so there is no code to compare with.
    const noCode = await verifyFrom('127.0.0.1', PENSIONER_B, '123456');
    const code = await sendOtp();
    const wrong = await verifyFrom('127.0.0.1', PENSIONER_A, wrongFor(code));
    // Whole replies are compared, since a difference in any field would tell a guesser which PPO
    // IDs exist or have a code waiting.
    expect(noCode).toEqual(unknown);
    expect(wrong).toEqual(unknown);
    expect(unknown).toEqual({
      respcode: '400',
      respdesc: expect.stringMatching(/^The OTP is not right .* or request a new OTP$/),
    });
  });

  test("a stranger's wrong tries from another address leave the pensioner's own code working", async () => {
    const code = await sendOtp();
    // Four tries are more than the three that lock a code for the address they come from.
    for (let n = 0; n < 4; n += 1) await verifyFrom('127.0.0.9', PENSIONER_A, wrongFor(code));
    expect((await verifyFrom('127.0.0.1', PENSIONER_A, code)).respcode).toBe('200');
  });

  test('10 wrong tries from any addresses end the code; a new SendOTP issues one that works', async () => {
    const code = await sendOtp();
    for (let n = 0; n < 10; n += 1) {
      await verifyFrom(`127.0.0.${10 + Math.floor(n / 3)}`, PENSIONER_A, wrongFor(code));
    }
    // This address has made no wrong try, and the code is the right one.
    expect((await verifyFrom('127.0.0.1', PENSIONER_A, code)).respcode).toBe('400');
    const next = await sendOtp();
    expect((await verifyFrom('127.0.0.1', PENSIONER_A, next)).respcode).toBe('200');
  });

  test('is counted per client address, whatever its reply', async () => {
    await service.close();
    service = await startService({
      now: () => clock,
      otpLimits: { checksPerAddress: { max: 3, windowMs: 15 * MINUTE } },
    });
    const codes = [];
    for (let n = 0; n < 3; n += 1) {
      // Three different PPO IDs, so that the address is what these checks have in common.
      const guess = { ...PENSIONER_A, ppoid: String(200_000 + n) };
      codes.push((await verifyFrom('127.0.0.1', guess, '123456')).respcode);
    }
    const code = await sendOtp();
    const refused = await verifyFrom('127.0.0.1', PENSIONER_A, code);
    expect([...codes, refused.respcode]).toEqual(['400', '400', '400', '429']);
    expect(refused.respdesc).toMatch(/tried from this device; please try again in 15 minutes$/);
    // The check refused with 429 did not use up the code: it still works from another address.
    expect((await verifyFrom('127.0.0.2', PENSIONER_A, code)).respcode).toBe('200');
  });
});

test('GetVCIPIDDetails is counted per V-CIP ID: one process cannot take the service for itself', async () => {
  const vcipid = await register(service, PENSIONER_A);
  const codes = [];
  for (let n = 0; n < 11; n += 1) {
    // The clock stands still, so all 11 requests fall within the same minute.
    codes.push((await service.secure('GetVCIPIDDetails', requests.details(vcipid))).reply.respcode);
  }
  expect(codes).toEqual([...Array<string>(10).fill('200'), '429']);
  const other = await service.secure('GetVCIPIDDetails', requests.details('5000000003'));
  expect(other.reply.respcode).toBe('200');
  // One minute later the same V-CIP ID is served again.
  clock += MINUTE;
  expect((await service.secure('GetVCIPIDDetails', requests.details(vcipid))).reply.respcode).toBe(
    '200',
  );
});
