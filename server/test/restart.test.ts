/*
 * Starts the service, closes it and starts it again on the same data directory, then checks what
 * the second start finds there. The tests share only the `dataDir` variable, which is set to a new
 * directory before each test. Each one closes its first service before going further, so that the
 * second start, or a direct edit of the database file, works on data nobody else has open. The
 * second service is closed in a `finally`, before the directory is deleted.
 */
import { mkdtempSync, rmSync } from 'node:fs';
import { tmpdir } from 'node:os';
import path from 'node:path';

import Database from 'better-sqlite3';

import { DATABASE_FILE_NAME } from '../src/database';
import { completeKyc, register } from './flows';
import { UNDO_OFFICER_CONSOLE } from './oldSchema';
import { PENSIONER_A, requests } from './requests';
import { startService } from './serviceHarness';

let dataDir: string;
beforeEach(() => {
  dataDir = mkdtempSync(path.join(tmpdir(), 'vcip-restart-'));
});
// The harness deletes only directories it created itself. This one is passed in, so `close()`
// leaves it for the next start and it has to be removed here.
afterEach(() => rmSync(dataDir, { recursive: true, force: true }));

test('a process begun before a restart resumes after it', async () => {
  const before = await startService({ dataDir });
  const vcipid = await register(before, PENSIONER_A);
  const kycdetails = await completeKyc(before, vcipid, PENSIONER_A);
  const [first] = (await before.secure('GetQuestions', requests.questions(vcipid))).reply
    .questions as { sno: string }[];
  // The answer is sent before the close, so the second service can know of it only from the data
  // directory.
  await before.secure('SubmitQuestions', requests.submitQuestion(vcipid, first!.sno, '00:04.100'));
  await before.close();

  const after = await startService({ dataDir });
  try {
    const validated = await after.secure('ValidateVCIPID', requests.validate(vcipid));
    expect(validated.reply).toMatchObject({
      respcode: '200',
      kycstatus: '1',
      livecapturestatus: '0',
    });

    // The pensioner is registered now: SendOTP hands back the same V-CIP ID.
    const sent = await after.secure('SendOTP', requests.sendOtp(PENSIONER_A));
    expect(sent.reply).toMatchObject({ respcode: '201', vcipid });

    const questions = (await after.secure('GetQuestions', requests.questions(vcipid))).reply
      .questions as { sno: string; astatus: string }[];
    // Looked up by `sno`, so the check does not depend on the order of the list. The '1' is the
    // status `submitQuestion` sent before the restart.
    expect(questions.find((q) => q.sno === first!.sno)?.astatus).toBe('1');

    const details = await after.secure('GetVCIPIDDetails', requests.details(vcipid));
    expect((details.reply.kycdetails as { pht: string }[])[0]?.pht).toBe(kycdetails.pht);
    // The photo handed out before the restart is compared with the default live photo, so the
    // match runs wholly on the second service.
    const match = await after.media(
      'FaceMatch',
      requests.faceMatch(vcipid, String(kycdetails.pht)),
    );
    expect(match.reply.matchstatus).toBe('1');
  } finally {
    await after.close();
  }
});

test('seeding happens once: a restart keeps the data and adds no second copy', async () => {
  const first = await startService({ dataDir });
  const districtsBefore = (await first.secure('GetDistrictTreasuryList', requests.districts()))
    .reply;
  await first.close();
  const second = await startService({ dataDir });
  try {
    const districtsAfter = (await second.secure('GetDistrictTreasuryList', requests.districts()))
      .reply;
    // Compares whole lists, so a second seeding that repeated even one entry would fail here.
    expect(districtsAfter.treasurylist).toEqual(districtsBefore.treasurylist);
  } finally {
    await second.close();
  }
});

test('a live photo kept before photos were capped is dropped on the next start', async () => {
  // This first start is only there to create and seed the database file that the test then edits
  // directly.
  const before = await startService({ dataDir });
  await before.close();
  const db = new Database(path.join(dataDir, DATABASE_FILE_NAME));
  // '/9j/' is how a JPEG's first three bytes read in base64. With 4,194,304 letters after it, the
  // text is 4,194,308 characters long and stands for about 3 MB.
  const oversized = `/9j/${'A'.repeat(4 * 1_048_576)}`;
  db.prepare('UPDATE processes SET last_live_image = ? WHERE vcipid = ?').run(
    oversized,
    '5000000004',
  );
  // A database of that time: without the columns added since.
  db.exec(
    'ALTER TABLE processes DROP COLUMN liveness_score; ALTER TABLE processes DROP COLUMN face_match_score',
  );
  db.exec(UNDO_OFFICER_CONSOLE);
  // SQLite keeps this number in the file for the application's use. It goes back together with the
  // schema, so that the two agree.
  db.pragma('user_version = 1');
  db.close();

  const after = await startService({ dataDir });
  try {
    const details = await after.secure('GetVCIPIDDetails', requests.details('5000000004'));
    expect(details.reply.respcode).toBe('200');
    expect(details.reply).not.toHaveProperty('prev_liveimage');
  } finally {
    await after.close();
  }
});
