/*
 * Sends wrong, broken and random requests to a running service and checks the replies it gives.
 * The first suite runs a table of named cases against a shared service where pensioner A is
 * already registered and through e-KYC; after each refusal an ordinary request shows that the
 * service still answers. The second suite starts a service of its own with very high request
 * limits and lets fast-check vary field values while keeping their JSON types. Both depend on
 * their beforeAll hooks, which register a pensioner and obtain the V-CIP ID that requests carry.
 */
import { readdirSync } from 'node:fs';
import path from 'node:path';

import * as fc from 'fast-check';
import { encode } from 'jpeg-js';

import { completeKyc, register } from './flows';
import { LIVE_PHOTO, type Pensioner, PENSIONER_A, PENSIONER_B, requests } from './requests';
import {
  encipher,
  type Exchange,
  type Json,
  mp4Bytes,
  type RunningService,
  startService,
  TEST_KEYS,
  videoForm,
} from './serviceHarness';

/**
 * Small, so that going over the limit takes few bytes: the oversized case asks for 8192 + 1 =
 * 8193, and its expected message quotes 8192.
 */
const VIDEO_LIMIT = 8 * 1024;

/**
 * A properly encoded JPEG of 10 by 10 grey pixels (four bytes each, 400 in all), so that the face
 * match has its size to refuse and not its format.
 */
const TINY_JPEG = encode(
  { data: Buffer.alloc(10 * 10 * 4, 0x80), width: 10, height: 10 },
  80,
).data.toString('base64');

let service: RunningService;
/**
 * Set in beforeAll, after the case table below has been built, so a case must read it inside its
 * send function.
 */
let vcipid: string;
beforeAll(async () => {
  service = await startService({ limits: { videoBytes: VIDEO_LIMIT } });
  vcipid = await register(service, PENSIONER_A);
  // Needs the V-CIP ID from register, so the two calls cannot change places.
  await completeKyc(service, vcipid, PENSIONER_A);
});
afterAll(() => service.close());

/**
 * Changes the character at index 20 and keeps the length. An "A" there becomes "B" and anything
 * else becomes "A", so the result differs from the input for every text. A text of 20 characters
 * or fewer gets an "A" added at its end instead.
 */
const flipOneCharacter = (text: string) =>
  text.slice(0, 20) + (text[20] === 'A' ? 'B' : 'A') + text.slice(21);

/**
 * Uses pensioner B, because A was registered in beforeAll. The code is read from the outbox after
 * SendOTP, and the wrong one is chosen to differ from it: "000000", or "111111" when the right
 * code happens to be "000000".
 */
async function threeWrongOtps(): Promise<Exchange> {
  await service.secure('SendOTP', requests.sendOtp(PENSIONER_B));
  const right = await service.latestCode('mobile', PENSIONER_B.mobile);
  const wrong = right === '000000' ? '111111' : '000000';
  // The replies to these three tries are dropped; the case judges the fourth reply alone.
  for (let attempt = 0; attempt < 3; attempt += 1) {
    await service.secure('VerifyMobileOTP', requests.verifyOtp(PENSIONER_B, wrong));
  }
  // The right code, sent last: a refusal here can only come from the lock, not from a mismatch.
  return service.secure('VerifyMobileOTP', requests.verifyOtp(PENSIONER_B, right));
}

/**
 * The HTTP status and the respcode in the reply are separate expectations, because they often
 * differ: a missing field is answered with HTTP 200 and respcode "400", a wrong key with 401 in
 * both.
 */
type Case = [
  name: string,
  send: () => Promise<Exchange>,
  status: number,
  respcode: string,
  respdesc: RegExp,
];

/**
 * Each row holds a function and not a finished request, since the table is built while the file
 * loads, before there is a service or a V-CIP ID. The size cases sit just past their limits where
 * that is cheap: 1,048,577 characters is one more than 1 MB.
 */
const cases: Case[] = [
  [
    'a wrong apikey',
    () =>
      service.secure('GetDistrictTreasuryList', requests.districts(), {
        apikey: 'x',
        authkey: TEST_KEYS.authKey,
      }),
    401,
    '401',
    /apikey/,
  ],
  [
    'no authkey',
    () =>
      service.secure('GetDistrictTreasuryList', requests.districts(), { apikey: TEST_KEYS.apiKey }),
    401,
    '401',
    /authkey/,
  ],
  [
    'a wrong authkey on a photo check',
    () =>
      service.media('CheckImageLiveness', requests.liveness(vcipid), {
        apikey: '',
        authkey: 'nope',
      }),
    401,
    '401',
    /authkey/,
  ],
  [
    'a wrong service key',
    () => service.secure('GetSubTreasuryList', { ...requests.subTreasuries(1), slk: 'guess' }),
    401,
    '401',
    /service key/,
  ],
  [
    'the service key in place of the declaration key',
    () =>
      service.secure('SubmitCustomerDeclaration', {
        ...requests.declaration(vcipid),
        slk: TEST_KEYS.serviceKey,
      }),
    401,
    '401',
    /service key/,
  ],
  [
    'a tampered body',
    () => service.postRaw('GetDistrictTreasuryList', flipOneCharacter(encipher('{"slk":"udo"}'))),
    400,
    '400',
    /deciphered/,
  ],
  [
    'a body that is no ciphertext',
    () => service.postRaw('SendOTP', '{"slk":"udo"}'),
    400,
    '400',
    /deciphered/,
  ],
  ['an empty body', () => service.postRaw('SendOTP', ''), 400, '400', /deciphered/],
  [
    'an enciphered text that is not JSON',
    () => service.postRaw('GetDistrictTreasuryList', encipher('slk=udo')),
    200,
    '400',
    /not valid JSON/,
  ],
  [
    'an enciphered JSON list',
    () => service.postRaw('GetDistrictTreasuryList', encipher('[1,2]')),
    200,
    '400',
    /JSON object/,
  ],
  [
    'a missing field',
    () => {
      // Takes ppoid out and keeps every other field as the app sends it, so that the refusal can
      // only be about ppoid.
      const { ppoid: _left, ...record } = requests.sendOtp(PENSIONER_A);
      return service.secure('SendOTP', record);
    },
    200,
    '400',
    /"ppoid" is missing/,
  ],
  [
    'a code sent as text where the app sends a number',
    () => service.secure('SendOTP', { ...requests.sendOtp(PENSIONER_A), treasury_code: '101' }),
    200,
    '400',
    /"treasury_code" must be a number/,
  ],
  [
    'rrn sent as text on a photo check',
    () =>
      service.media('FaceMatch', {
        ...requests.faceMatch(vcipid, requests.liveness(vcipid).liveimage as string),
        rrn: '72',
      }),
    200,
    '400',
    /"rrn" must be a number/,
  ],
  [
    'a number where a text belongs',
    () => service.secure('GetQuestions', { ...requests.questions(vcipid), vcipid: Number(vcipid) }),
    200,
    '400',
    /"vcipid" must be a text/,
  ],
  [
    'an unknown PPO ID',
    () => service.secure('SendOTP', requests.sendOtp({ ...PENSIONER_A, ppoid: '999999' })),
    200,
    '400',
    /PPO ID, mobile number and treasury/,
  ],
  [
    "a known PPO ID with another pensioner's mobile number",
    () =>
      service.secure('SendOTP', requests.sendOtp({ ...PENSIONER_A, mobile: PENSIONER_B.mobile })),
    200,
    '400',
    /PPO ID, mobile number and treasury/,
  ],
  ['three wrong OTPs lock the code', threeWrongOtps, 200, '400', /no longer valid/],
  [
    'an unknown V-CIP ID',
    () => service.secure('ValidateVCIPID', requests.validate('1234567890')),
    200,
    '400',
    /V-CIP ID is not known/,
  ],
  [
    "an Aadhaar number that is not the pensioner's",
    () => service.secure('GenerateKycOTP', requests.generateKycOtp(vcipid, PENSIONER_B.aadhaar)),
    200,
    '400',
    /does not match/,
  ],
  [
    'an Aadhaar number in plain digits',
    () =>
      service.secure('GenerateKycOTP', {
        ...requests.generateKycOtp(vcipid, PENSIONER_A.aadhaar),
        aadhaar: PENSIONER_A.aadhaar,
      }),
    200,
    '400',
    /Base64 text of its 12 digits/,
  ],
  [
    'a 4-byte "JPEG" as the live photo',
    () =>
      service.media(
        'CheckImageLiveness',
        requests.liveness(vcipid, Buffer.from([0xff, 0xd8, 0xff, 0xe0]).toString('base64')),
      ),
    200,
    '400',
    /"liveimage" must be the Base64 text of a JPEG image of at least 100 by 100 pixels/,
  ],
  [
    'a JPEG of 10 by 10 pixels in the face match',
    () => service.media('FaceMatch', requests.faceMatch(vcipid, LIVE_PHOTO, TINY_JPEG)),
    200,
    '400',
    /"image1" must be the Base64 text of a JPEG image of at least 100 by 100 pixels/,
  ],
  [
    'a live photo that is no JPEG',
    () =>
      service.media(
        'CheckImageLiveness',
        requests.liveness(vcipid, Buffer.from('GIF89a....').toString('base64')),
      ),
    200,
    '400',
    /"liveimage" must be the Base64 text of a JPEG/,
  ],
  [
    'an enciphered body over 1 MB',
    () => service.postRaw('GetDistrictTreasuryList', 'A'.repeat(1_048_577)),
    413,
    '413',
    /too large/,
  ],
  [
    'a photo JSON over 10 MB',
    () =>
      service.media('CheckImageLiveness', requests.liveness(vcipid, 'A'.repeat(10 * 1_048_576))),
    413,
    '413',
    /too large/,
  ],
  [
    'an oversized upload',
    () => service.upload(videoForm(vcipid, mp4Bytes(VIDEO_LIMIT + 1))),
    200,
    '413',
    /larger than 8192 bytes/,
  ],
  [
    'a file that is no video',
    () => service.upload(videoForm(vcipid, new TextEncoder().encode('#!/bin/sh\necho hello\n'))),
    200,
    '400',
    /not a video/,
  ],
  [
    'a client-given file name with "../" in it',
    () => service.upload(videoForm(vcipid, mp4Bytes(), '../../escaped.mp4')),
    200,
    '400',
    /plain name/,
  ],
  [
    'an upload with a wrong service key',
    () => service.upload(videoForm(vcipid, mp4Bytes(), 'video.mp4', 'guess')),
    401,
    '401',
    /service key/,
  ],
  [
    'an upload without the file',
    () => {
      // Built by hand instead of with videoForm, to have the text fields of an upload without its
      // file part.
      const form = new FormData();
      for (const [name, value] of [
        ['slk', TEST_KEYS.serviceKey],
        ['vcipid', vcipid],
        ['ftype', '.mp4'],
      ]) {
        // The inner arrays are typed as lists of strings of any length, hence the assertions; each
        // pair above does have both entries.
        form.append(name!, value!);
      }
      return service.upload(form);
    },
    200,
    '400',
    /"myFile" is missing/,
  ],
  [
    'a multipart body without its boundary',
    () =>
      service.postRaw('UploadVCIPRecordedVideo', 'no parts here', {
        authkey: TEST_KEYS.authKey,
        'Content-Type': 'multipart/form-data',
      }),
    400,
    '400',
    /not readable multipart/,
  ],
  [
    'an upload that is no multipart form',
    () => service.media('UploadVCIPRecordedVideo', { slk: TEST_KEYS.serviceKey }),
    415,
    '415',
    /multipart form data/,
  ],
  [
    'an unknown endpoint',
    () => service.secure('DeleteEverything', requests.districts()),
    404,
    '404',
    /no such endpoint/,
  ],
];

describe('each bad request gets a clear refusal and the service keeps serving', () => {
  // The rows run in order against the same service, so whatever a case leaves behind is there for
  // the next one.
  test.each(cases)('%s', async (_name, send, status, respcode, respdesc) => {
    const { status: gotStatus, reply } = await send();
    // Compared as one object, so that a failure shows the HTTP status and the respcode together.
    expect({ status: gotStatus, respcode: reply.respcode }).toEqual({ status, respcode });
    expect(reply.respdesc).toMatch(respdesc);
    // A correct request straight after the bad one: it fails here, under the name of the case, if
    // the refusal left the service unable to answer.
    const after = await service.secure('GetDistrictTreasuryList', requests.districts());
    expect(after.reply.respcode).toBe('200');
  });

  // Hooks of an inner describe run before those of the file, so the folders are read before the
  // service is closed.
  afterAll(() => {
    // Refused uploads leave nothing behind, and nothing was written outside the data folder.
    const videos = path.join(service.dataDir, 'videos');
    // Files starting with this V-CIP ID are left out of the comparison. A test that stores a video
    // for another process would have to extend this filter.
    const seeded = (name: string) => name.startsWith('5000000004-');
    expect(readdirSync(videos).filter((name) => !seeded(name))).toEqual(['incoming']);
    expect(readdirSync(path.join(videos, 'incoming'))).toEqual([]);
    // The name "../../escaped.mp4", joined to the videos folder, leads two levels up: out of
    // videos, then out of the data folder, to the folder listed here.
    expect(readdirSync(path.dirname(service.dataDir))).not.toContain('escaped.mp4');
  });
});

describe('records with the right fields and any values reach the operations, which never fail', () => {
  // Separate from the file's shared service, whose ordinary limits would soon answer in place of
  // the operations and where pensioner A is registered.
  let deep: RunningService;
  // Pensioner A stays unregistered, so that SendOTP and VerifyMobileOTP go all the way.
  const processes: Record<string, { vcipid: string; pensioner: Pensioner }> = {
    kycDone: { vcipid: '5000000003', pensioner: { ...PENSIONER_A, aadhaar: '456789012341' } },
    decided: { vcipid: '5000000004', pensioner: { ...PENSIONER_A, aadhaar: '567890123458' } },
    unknown: { vcipid: '1234567890', pensioner: PENSIONER_A },
  };
  beforeAll(async () => {
    // Limits far away, so that the operations themselves meet every record.
    deep = await startService({
      validateLimit: { max: 1_000_000, windowMs: 60_000 },
      otpLimits: {
        perPensioner: { max: 1_000_000, windowMs: 60_000 },
        perAddress: { max: 1_000_000, windowMs: 60_000 },
      },
    });
    // Added at run time, because this V-CIP ID exists only once the registration is done. The
    // generator below looks processes up when it makes a value, which is after this hook.
    processes.registered = { vcipid: await register(deep, PENSIONER_B), pensioner: PENSIONER_B };
  });
  afterAll(() => deep.close());

  // The channel decides whether the test sends the record through secure or media.
  type Endpoint = {
    name: string;
    channel: 'secure' | 'media';
    /** The record as the app builds it, for one of the processes. */
    record: (vcipid: string, pensioner: Pensioner) => Record<string, Json>;
  };
  // Some builders ignore the process they are given, so for those endpoints the four processes
  // yield the same starting record. The video upload has no entry: it is sent as a form, not as a
  // JSON record.
  const endpoints: Endpoint[] = [
    { name: 'GetDistrictTreasuryList', channel: 'secure', record: () => requests.districts() },
    { name: 'GetSubTreasuryList', channel: 'secure', record: () => requests.subTreasuries(1) },
    { name: 'SendOTP', channel: 'secure', record: () => requests.sendOtp(PENSIONER_A) },
    {
      name: 'VerifyMobileOTP',
      channel: 'secure',
      record: () => requests.verifyOtp(PENSIONER_A, '123456'),
    },
    { name: 'ValidateVCIPID', channel: 'secure', record: requests.validate },
    { name: 'GetVCIPIDStatuses', channel: 'secure', record: requests.statuses },
    {
      name: 'GenerateKycOTP',
      channel: 'secure',
      // Takes the Aadhaar number of the chosen process's pensioner, so that an unchanged record
      // can get past the comparison of numbers.
      record: (id, pensioner) => requests.generateKycOtp(id, pensioner.aadhaar),
    },
    {
      name: 'DoKycOTP',
      channel: 'secure',
      record: (id, pensioner) => requests.doKycOtp(id, pensioner.aadhaar, 'a1b2c3', '123456'),
    },
    { name: 'GetQuestions', channel: 'secure', record: requests.questions },
    {
      name: 'SubmitQuestions',
      channel: 'secure',
      record: (id) => requests.submitQuestion(id, '1', '00:05.250'),
    },
    { name: 'GetVCIPIDDetails', channel: 'secure', record: requests.details },
    {
      name: 'SubmitCustomerDeclaration',
      channel: 'secure',
      record: (id) => requests.declaration(id),
    },
    { name: 'CheckImageLiveness', channel: 'media', record: (id) => requests.liveness(id) },
    {
      name: 'FaceMatch',
      channel: 'media',
      record: (id) => requests.faceMatch(id, LIVE_PHOTO),
    },
  ];

  // Mixes free text with shapes the operations may look at more closely: digit strings like IDs
  // and codes, Base64, times, and the empty string. Purely random text would seldom hit these.
  const anyText = fc.oneof(
    fc.string(),
    fc.string({ unit: 'grapheme', maxLength: 40 }),
    fc.stringMatching(/^\d{1,12}$/),
    fc.base64String({ maxLength: 40 }),
    fc.constantFrom('', '0', '1', '3', '200', '00:05.250', '99:99.999', 'null', '../x'),
  );
  // NaN and the infinities are excluded because JSON has no way to write them: they would arrive
  // as null, which is no longer a number. 1e21 is included as the point where JavaScript turns to
  // exponent notation, "1e+21".
  const anyNumber = fc.oneof(
    fc.integer(),
    fc.double({ noNaN: true, noDefaultInfinity: true }),
    fc.constantFrom(0, -1, 1, 101, 1e21),
  );
  /** Each field kept as the app sends it, or any value of the same JSON type. */
  const fieldValue = (name: string, value: Json): fc.Arbitrary<Json> => {
    // The service key stays right; with a wrong one the request would end at the 401 check and not
    // reach the operation.
    if (name === 'slk') return fc.constant(value);
    const other = typeof value === 'number' ? anyNumber : anyText;
    // Both choices weigh the same, so a field keeps its value about half the time. That lets some
    // records stay close enough to correct ones to get deep into an operation.
    return fc.oneof(fc.constant(value), other);
  };
  // Up to three fields the app does not send, with any JSON value. The key "__proto__" is filtered
  // out because on a JavaScript object it can mean the prototype and not a field.
  const extraFields = fc.dictionary(
    fc.string({ minLength: 1, maxLength: 12 }).filter((key) => key !== '__proto__'),
    fc.jsonValue({ maxDepth: 2 }) as fc.Arbitrary<Json>,
    { maxKeys: 3 },
  );
  // Works in two stages, because the fields to vary are known only once an endpoint and a process
  // are picked.
  const call = fc
    .record({
      endpoint: fc.constantFrom(...endpoints),
      process: fc.constantFrom('registered', 'kycDone', 'decided', 'unknown'),
    })
    .chain(({ endpoint, process }) => {
      const { vcipid, pensioner } = processes[process]!;
      const base = endpoint.record(vcipid, pensioner);
      const fields = Object.fromEntries(
        Object.entries(base).map(([name, value]) => [name, fieldValue(name, value!)]),
      );
      // The extra fields are spread first, so a real field wins over an extra of the same name. An
      // extra "vcipid" holding a list, for instance, is replaced by the record's own text.
      return fc
        .tuple(fc.record(fields), extraFields)
        .map(([record, extra]) => ({ endpoint, record: { ...extra, ...record } }));
    });

  // Matches refusals about a field's presence or JSON type, which these records cannot deserve. A
  // refusal of content, such as "must be the Base64 text of a JPEG image", does not match and is
  // allowed.
  const FIELD_READER = /^The field "[^"]*" (is missing|must be a (text|number))$|JSON object/;

  test('every reply is a well-formed answer or refusal of the operation', async () => {
    // The 400 runs share one service, so state built up by earlier records is there for later
    // ones, as it is for the extra calls fast-check makes to shrink a failing record.
    await fc.assert(
      fc.asyncProperty(call, async ({ endpoint, record }) => {
        const { status, reply } =
          endpoint.channel === 'secure'
            ? await deep.secure(endpoint.name, record)
            : await deep.media(endpoint.name, record);
        // Refusals by an operation also travel with HTTP 200; the respcode below tells them apart.
        expect(status).toBe(200);
        expect(reply.respcode).toMatch(/^\d{3}$/);
        expect(reply.respdesc).toEqual(expect.stringMatching(/\S/));
        // Shows that the record got past the field checks, without which the other expectations
        // would say little about the operations.
        expect(reply.respdesc).not.toMatch(FIELD_READER);
      }),
      { numRuns: 400 },
    );
  });
});
