/*
 * Walks pensioners through the whole process against a running service, using requests alone, and
 * checks each reply and the state left behind. Every test starts its own service. The main test
 * depends on its order: the code in the outbox yields the V-CIP ID, which all later calls carry,
 * and the photo from e-KYC is used again for the face match. At the end it opens the database and
 * the video folder directly to compare what was stored with what was sent. The shorter tests cover
 * a failed match, pensioners already registered, the form of the IDs and WebM video.
 */
import { createHash } from 'node:crypto';
import { readdirSync, readFileSync } from 'node:fs';
import path from 'node:path';

import Database from 'better-sqlite3';

import { DATABASE_FILE_NAME } from '../src/database';
import { completeKyc, register } from './flows';
import { PENSIONER_A, PENSIONER_B, requests } from './requests';
import { mp4Bytes, type RunningService, startService, videoForm } from './serviceHarness';

let service: RunningService;
beforeEach(async () => {
  service = await startService();
});
afterEach(() => service.close());

/**
 * The stage values of a finished process, spread into the expected replies below; vcipidstatus is
 * left out because it differs between the tests.
 */
const STAGES_DONE = { kycstatus: '1', videoconfstatus: '3', livecapturestatus: '1' };

test("pensioner A's whole process, with requests alone", async () => {
  const districts = await service.secure('GetDistrictTreasuryList', requests.districts());
  expect(districts.reply).toMatchObject({ respcode: '200' });
  // Names may be anything, but the codes and the number of entries must match, since toEqual
  // rejects extra items and fields.
  expect(districts.reply.treasurylist).toEqual([
    { tname: expect.any(String), tcode: 1 },
    { tname: expect.any(String), tcode: 2 },
    { tname: expect.any(String), tcode: 3 },
  ]);
  const subs = await service.secure('GetSubTreasuryList', requests.subTreasuries(1));
  expect(subs.reply.treasurylist).toEqual([
    { tname: expect.any(String), tcode: 101 },
    { tname: expect.any(String), tcode: 102 },
  ]);

  const sent = await service.secure('SendOTP', requests.sendOtp(PENSIONER_A));
  expect(sent.reply).toMatchObject({
    respcode: '200',
    pensionername: expect.any(String),
    duid: 'XXXXXXXX0124',
    treausuryname: expect.any(String),
  });
  // The outbox stands in for the phone: the code read here is the one that VerifyMobileOTP needs
  // next.
  const [entry] = await service.outbox();
  expect(entry).toEqual({
    kind: 'mobile',
    to: '9000000001',
    code: expect.stringMatching(/^\d{6}$/),
    at: expect.any(String),
  });

  const verified = await service.secure(
    'VerifyMobileOTP',
    requests.verifyOtp(PENSIONER_A, entry!.code),
  );
  expect(verified.reply).toMatchObject({
    respcode: '200',
    vcipid: expect.stringMatching(/^\d{10}$/),
  });
  const vcipid = String(verified.reply.vcipid);

  // Right after registration every stage is still '0', which gives the later checks a known
  // starting point.
  const validated = await service.secure('ValidateVCIPID', requests.validate(vcipid));
  expect(validated.reply).toMatchObject({
    respcode: '200',
    kycstatus: '0',
    videoconfstatus: '0',
    livecapturestatus: '0',
  });

  const kycdetails = await completeKyc(service, vcipid, PENSIONER_A);
  expect(kycdetails).toEqual({
    name: expect.any(String),
    fname: expect.any(String),
    dob: expect.any(String),
    gender: expect.any(String),
    uid: 'XXXXXXXX0124',
    pht: expect.any(String),
    address: expect.any(String),
    kycdate: expect.stringMatching(/^\d{4}-\d{2}-\d{2}$/),
  });
  // Asking again with the same ID shows kycstatus moved from '0' to '1', so e-KYC was recorded and
  // not merely answered.
  expect((await service.secure('ValidateVCIPID', requests.validate(vcipid))).reply.kycstatus).toBe(
    '1',
  );

  const questions = await service.secure('GetQuestions', requests.questions(vcipid));
  const list = questions.reply.questions as { sno: string; ques: string }[];
  expect(list.length).toBeGreaterThanOrEqual(5);
  for (const question of list) {
    // Buffer.from does not throw on bad base64, so the decoded text is checked for word
    // characters.
    expect(Buffer.from(question.ques, 'base64').toString('utf8')).toMatch(/\w+/);
  }
  for (const [index, question] of list.entries()) {
    // The times rise by 7 seconds per question: index 0 gives 00:05.250 and index 1 gives
    // 00:12.250. Index 7 gives 00:54.250, so up to eight questions keep the last part below 60.
    const time = `00:${String(5 + index * 7).padStart(2, '0')}.250`;
    const answered = await service.secure(
      'SubmitQuestions',
      requests.submitQuestion(vcipid, question.sno, time),
    );
    expect(answered.reply.respcode).toBe('200');
  }

  const details = await service.secure('GetVCIPIDDetails', requests.details(vcipid));
  expect(details.reply).toMatchObject({ respcode: '200', kycstatus: '1' });
  // No live photo has been accepted yet, so the field must be absent; the last lines of this test
  // expect it to be there.
  expect(details.reply).not.toHaveProperty('prev_liveimage');
  const aadhaarPhoto = String((details.reply.kycdetails as { pht: string }[])[0]!.pht);
  // The stored photo must be the one e-KYC returned, because FaceMatch is given it below.
  expect(aadhaarPhoto).toBe(kycdetails.pht);

  const liveness = await service.media('CheckImageLiveness', requests.liveness(vcipid));
  expect(liveness.reply).toMatchObject({ respcode: '200', confidence: expect.any(Number) });
  expect(Number(liveness.reply.confidence)).toBeGreaterThanOrEqual(50);

  const match = await service.media('FaceMatch', requests.faceMatch(vcipid, aadhaarPhoto));
  expect(match.reply).toMatchObject({ respcode: '200', matchstatus: '1' });
  expect(Number(match.reply.avg_confidence)).toBeGreaterThanOrEqual(50);

  const declared = await service.secure('SubmitCustomerDeclaration', requests.declaration(vcipid));
  expect(declared.reply.respcode).toBe('200');

  // Larger than the limit of an enciphered body, which must not apply to the video.
  const video = mp4Bytes(3 * 1_048_576);
  const uploaded = await service.upload(videoForm(vcipid, video));
  expect(uploaded.reply.respcode).toBe('200');

  const statuses = await service.secure('GetVCIPIDStatuses', requests.statuses(vcipid));
  expect(statuses.reply).toMatchObject({ respcode: '200', ...STAGES_DONE, vcipidstatus: '1' });

  // The recording is kept under the service's own name, with its size and digest on record.
  const db = new Database(path.join(service.dataDir, DATABASE_FILE_NAME), { readonly: true });
  const row = db
    .prepare('SELECT file_name, size, sha256 FROM videos WHERE vcipid = ?')
    .get(vcipid) as {
    file_name: string;
    size: number;
    sha256: string;
  };
  db.close();
  // The name is built from the V-CIP ID, a number and eight hex digits, so nothing of the client's
  // file name appears in it.
  expect(row.file_name).toMatch(new RegExp(`^${vcipid}-\\d+-[0-9a-f]{8}\\.mp4$`));
  expect(row.size).toBe(video.length);
  expect(row.sha256).toBe(createHash('sha256').update(video).digest('hex'));
  const stored = readFileSync(path.join(service.dataDir, 'videos', row.file_name));
  expect(stored.equals(Buffer.from(video))).toBe(true);
  // An empty incoming folder shows that the finished upload was moved out and no partial copy
  // stayed behind.
  expect(readdirSync(path.join(service.dataDir, 'videos', 'incoming'))).toEqual([]);

  // A later session shows the accepted live photo as the database photo.
  const later = await service.secure('GetVCIPIDDetails', requests.details(vcipid));
  // The photo sent for the liveness check comes back unchanged as prev_liveimage.
  expect(later.reply.prev_liveimage).toBe(requests.liveness(vcipid).liveimage);
});

test('pensioner B: the face match average stays below 50 and live capture stays pending', async () => {
  const vcipid = await register(service, PENSIONER_B);
  const kycdetails = await completeKyc(service, vcipid, PENSIONER_B);
  const match = await service.media(
    'FaceMatch',
    requests.faceMatch(vcipid, String(kycdetails.pht)),
  );
  // A failed match is still a normal reply, told apart by matchstatus '0'. The stage check that
  // follows makes sure it did not complete live capture, while e-KYC stays done.
  expect(match.reply).toMatchObject({ matchstatus: '0' });
  expect(Number(match.reply.avg_confidence)).toBeLessThan(50);
  const statuses = await service.secure('GetVCIPIDStatuses', requests.statuses(vcipid));
  expect(statuses.reply).toMatchObject({ kycstatus: '1', livecapturestatus: '0' });
});

// Both pensioners are known before the test sends anything, so SendOTP returns their fixed ID at
// once. The empty outbox shows that no code went out to them.
test.each([
  [
    'C is registered: SendOTP answers 201 with its V-CIP ID, e-KYC done',
    { ppoid: '100003', mobile: '9000000003', treasury_code: 102, aadhaar: '' },
    '5000000003',
    { kycstatus: '1', livecapturestatus: '0', videoconfstatus: '0', vcipidstatus: '1' },
  ],
  [
    'D has every stage done and approved',
    { ppoid: '100004', mobile: '9000000004', treasury_code: 102, aadhaar: '' },
    '5000000004',
    { ...STAGES_DONE, vcipidstatus: '4' },
  ],
])('%s', async (_name, pensioner, vcipid, stages) => {
  const sent = await service.secure('SendOTP', requests.sendOtp(pensioner));
  expect(sent.reply).toMatchObject({ respcode: '201', vcipid });
  expect(await service.outbox()).toEqual([]);
  const statuses = await service.secure('GetVCIPIDStatuses', requests.statuses(vcipid));
  expect(statuses.reply).toMatchObject({ respcode: '200', ...stages });
});

test('V-CIP IDs are random 10-digit numbers, not handed out in sequence', async () => {
  const first = await register(service, PENSIONER_A);
  const second = await register(service, PENSIONER_B);
  for (const id of [first, second]) expect(id).toMatch(/^[1-9]\d{9}$/);
  // A difference above 1 rules out neighbouring IDs in either order. Ten digits are well within
  // the range where Number is exact, so the subtraction loses nothing.
  expect(Math.abs(Number(first) - Number(second))).toBeGreaterThan(1);
});

test('a WebM recording (what a browser records) is taken and kept as .webm', async () => {
  const vcipid = await register(service, PENSIONER_A);
  await completeKyc(service, vcipid, PENSIONER_A);
  const webm = new Uint8Array(new ArrayBuffer(4096)).fill(7);
  // Only these first four bytes mark the data as WebM; the rest is filler. The upload is still
  // named recording.mp4, so the .webm ending expected below cannot come from that name.
  webm.set([0x1a, 0x45, 0xdf, 0xa3], 0);
  const uploaded = await service.upload(videoForm(vcipid, webm, 'recording.mp4'));
  expect(uploaded.reply.respcode).toBe('200');
  expect(readdirSync(path.join(service.dataDir, 'videos'))).toContainEqual(
    expect.stringMatching(new RegExp(`^${vcipid}-.*\\.webm$`)),
  );
});
