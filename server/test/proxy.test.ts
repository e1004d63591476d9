// Behind a proxy every request comes from the proxy's address: the client's comes from
// X-Forwarded-For, taken only from a proxy the settings trust, and one pensioner's guesses do not
// stop another's process at the same address.
import { API_PATH } from '../src/app';
import { finishProcess, register } from './flows';
import { PENSIONER_A, PENSIONER_B, requests } from './requests';
import {
  decipher,
  encipher,
  type Json,
  rawRequest,
  type Reply,
  type RunningService,
  startService,
  TEST_KEYS,
} from './serviceHarness';

let service: RunningService;
afterEach(() => service.close());

const OFFICE = '203.0.113.7';
const ELSEWHERE = '198.51.100.4';

/** An enciphered request sent from `localAddress`, claiming to be for `forwardedFor`. */
async function through(
  localAddress: string,
  forwardedFor: string,
  endpoint: string,
  record: Record<string, Json>,
): Promise<Reply> {
  const body = encipher(JSON.stringify(record));
  const { status, text } = await rawRequest(
    `${service.origin}${API_PATH}${endpoint}`,
    {
      method: 'POST',
      localAddress,
      headers: {
        apikey: TEST_KEYS.apiKey,
        authkey: TEST_KEYS.authKey,
        'Content-Type': 'text/plain',
        'Content-Length': String(Buffer.byteLength(body)),
        'X-Forwarded-For': forwardedFor,
      },
    },
    body,
  );
  return JSON.parse(status === 200 ? decipher(text) : text) as Reply;
}

const guessIds = async (localAddress: string, forwardedFor: string, count: number) => {
  const codes = [];
  for (let n = 0; n < count; n += 1) {
    const reply = await through(
      localAddress,
      forwardedFor,
      'ValidateVCIPID',
      requests.validate(String(1_100_000_000 + n)),
    );
    codes.push(reply.respcode);
  }
  return codes;
};

test("through a trusted proxy, one pensioner's guesses leave the others at the office going", async () => {
  service = await startService({
    trustProxy: ['127.0.0.1'],
    validateLimit: { max: 5, windowMs: 60_000 },
  });
  // A pensioner at the office is under way, and has used its V-CIP ID from there.
  const vcipid = await register(service, PENSIONER_A);
  expect(
    (await through('127.0.0.1', OFFICE, 'ValidateVCIPID', requests.validate(vcipid))).respcode,
  ).toBe('200');

  // Another at the same office tries out IDs until refused.
  expect(await guessIds('127.0.0.1', OFFICE, 6)).toEqual([
    '400',
    '400',
    '400',
    '400',
    '400',
    '429',
  ]);

  // The first goes on; a new ID from the office waits out the minute; elsewhere nothing changed.
  const answered = await through(
    '127.0.0.1',
    OFFICE,
    'SubmitQuestions',
    requests.submitQuestion(vcipid, '1', '00:05.250'),
  );
  expect(answered.respcode).toBe('200');
  expect(
    (await through('127.0.0.1', OFFICE, 'ValidateVCIPID', requests.validate('5000000003')))
      .respcode,
  ).toBe('429');
  expect(
    (await through('127.0.0.1', ELSEWHERE, 'ValidateVCIPID', requests.validate('5000000003')))
      .respcode,
  ).toBe('200');
});

test('X-Forwarded-For from an address that is not a trusted proxy is ignored', async () => {
  service = await startService({
    trustProxy: ['127.0.0.1'],
    validateLimit: { max: 5, windowMs: 60_000 },
  });
  // A client that claims another address for every guess still counts as itself.
  const codes = [];
  for (let n = 0; n < 6; n += 1) {
    const reply = await through(
      '127.0.0.2',
      `192.0.2.${n}`,
      'ValidateVCIPID',
      requests.validate(String(1_200_000_000 + n)),
    );
    codes.push(reply.respcode);
  }
  expect(codes).toEqual(['400', '400', '400', '400', '400', '429']);
  expect(
    (await through('127.0.0.3', OFFICE, 'ValidateVCIPID', requests.validate('5000000003')))
      .respcode,
  ).toBe('200');
});

test('OTP budgets count the forwarded address, and the proxy connections are not capped', async () => {
  service = await startService({
    trustProxy: ['127.0.0.1'],
    connectionsPerAddress: 2,
    otpLimits: { perAddress: { max: 2, windowMs: 15 * 60_000 } },
  });
  const send = (forwardedFor: string, pensioner = PENSIONER_B) =>
    through('127.0.0.1', forwardedFor, 'SendOTP', requests.sendOtp(pensioner));
  expect((await send(OFFICE)).respcode).toBe('200');
  expect((await send(OFFICE)).respcode).toBe('200');
  expect((await send(OFFICE)).respcode).toBe('429');
  expect((await send(ELSEWHERE)).respcode).toBe('200');
  // Six at once through the proxy, over the cap of 2 connections for an address.
  const all = await Promise.all(
    Array.from({ length: 6 }, (_unused, n) =>
      through('127.0.0.1', `192.0.2.${n}`, 'GetDistrictTreasuryList', requests.districts()),
    ),
  );
  expect(all.map((reply) => reply.respcode)).toEqual(Array(6).fill('200'));
  await expect(finishProcess(service, PENSIONER_A)).resolves.toMatch(/^\d{10}$/);
});
