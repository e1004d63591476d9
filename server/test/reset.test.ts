/*
 * Checks when resetDataDir removes the local service's data directory and when it refuses, against
 * real directories under a temporary folder. The tests with a service fill the directory by
 * running it, then reset it and ask through SendOTP what the service still knows. The remaining
 * tests lay out files by hand and need no service. In each refusal the exit code is 1 and the
 * directory's contents must stay in place, while a removal or nothing to remove gives 0.
 */
import { existsSync, mkdirSync, mkdtempSync, readdirSync, rmSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import path from 'node:path';

import { DATABASE_FILE_NAME } from '../src/database';
import { resetDataDir } from '../src/reset';
import { completeKyc, register } from './flows';
import { PENSIONER_A, requests } from './requests';
import { type RunningService, startService, videoForm } from './serviceHarness';

let folder: string;
beforeEach(() => {
  folder = mkdtempSync(path.join(tmpdir(), 'vcip-reset-'));
});
afterEach(() => rmSync(folder, { recursive: true, force: true }));

/**
 * Tells whether pensioner A is registered: the reply is 201 with a vcipid if so, and 200 without
 * one if not.
 */
const sendOtpToA = async (service: RunningService) =>
  (await service.secure('SendOTP', requests.sendOtp(PENSIONER_A))).reply;

/**
 * Leaves the data directory as a demo does: pensioner A registered, with a recording, beside
 * the recording of the seeded pensioner whose process is complete.
 */
async function demoIn(dataDir: string): Promise<void> {
  // Naming dataDir makes the harness leave the directory in place on close; one it had made itself
  // would be deleted, and there would be nothing to reset.
  const service = await startService({ dataDir });
  try {
    const vcipid = await register(service, PENSIONER_A);
    await completeKyc(service, vcipid, PENSIONER_A);
    expect((await service.upload(videoForm(vcipid))).reply).toMatchObject({ respcode: '200' });
    expect(await sendOtpToA(service)).toMatchObject({ respcode: '201', vcipid });
  } finally {
    // Closed even when a check fails, since a reset is refused while the service runs.
    await service.close();
  }
}

test('after a reset pensioner A registers again as new', async () => {
  // npm run reset runs in the package root, whose .data is the default data directory.
  const dataDir = path.join(folder, '.data');
  await demoIn(dataDir);

  // With no VCIP_DATA_DIR set, the directory is .data under the folder given as second argument.
  // The 2 recordings are the one demoIn uploaded and the seeded one.
  expect(resetDataDir({}, folder)).toEqual({
    code: 0,
    lines: [
      `Removed the local service's data directory ${dataDir}: its database (${DATABASE_FILE_NAME}, ` +
        'every registration, e-KYC, answer and decision) and 2 uploaded recordings.',
      'The next npm start creates it again with fresh demo data: pensioner A can register again.',
    ],
  });
  expect(existsSync(dataDir)).toBe(false);

  const fresh = await startService({ dataDir });
  try {
    const reply = await sendOtpToA(fresh);
    expect(reply).toMatchObject({ respcode: '200' });
    // Checked apart from the 200, because toMatchObject ignores additional fields.
    expect(reply).not.toHaveProperty('vcipid');
  } finally {
    await fresh.close();
  }
});

test('a running service keeps its data directory until it is stopped', async () => {
  const dataDir = path.join(folder, 'running');
  const service = await startService({ dataDir });
  try {
    expect(resetDataDir({ VCIP_DATA_DIR: dataDir }, folder)).toEqual({
      code: 1,
      lines: [
        `Not removed: the local service is still running on ${dataDir}. Stop it first ` +
          '(Ctrl+C where npm start runs), then run npm run reset again.',
      ],
    });
    // The refused reset must leave the service working, not just its folder present. Pensioner A
    // was not registered here, hence 200.
    expect(await sendOtpToA(service)).toMatchObject({ respcode: '200' });
  } finally {
    await service.close();
  }
  // The same call succeeds once the service has closed, so the running service was the only
  // obstacle.
  expect(resetDataDir({ VCIP_DATA_DIR: dataDir }, folder).code).toBe(0);
  expect(existsSync(dataDir)).toBe(false);
});

describe('what is not the service data directory is left alone', () => {
  // Each case gives its name, the files to lay out by path and content, and the reason expected in
  // the refusal. A foreign folder is reported by its top name, photos, but a foreign file within
  // videos by its path.
  const cases: [string, Record<string, string>, RegExp][] = [
    ['a folder without the database', { 'notes.txt': 'mine' }, /holds no vcip\.sqlite/],
    [
      'the database beside other things',
      { [DATABASE_FILE_NAME]: '', 'notes.txt': 'mine', 'photos/me.jpg': 'mine' },
      /also holds notes\.txt, photos, which the local service does not make/,
    ],
    [
      'recordings beside other videos',
      { [DATABASE_FILE_NAME]: '', 'videos/holiday.mp4': 'mine' },
      /also holds videos\/holiday\.mp4/,
    ],
  ];
  test.each(cases)('%s', (_name, files, reason) => {
    const dataDir = path.join(folder, 'chosen');
    for (const [name, text] of Object.entries(files)) {
      // Creates the chosen folder itself as well as any folder within it, such as photos.
      mkdirSync(path.dirname(path.join(dataDir, name)), { recursive: true });
      writeFileSync(path.join(dataDir, name), text);
    }
    const before = readdirSync(dataDir, { recursive: true }).sort();

    // The relative name resolves against folder, not against the directory the tests run in.
    const reset = resetDataDir({ VCIP_DATA_DIR: 'chosen' }, folder);
    expect(reset.code).toBe(1);
    expect(reset.lines).toEqual([expect.stringMatching(/^Not removed: /)]);
    expect(reset.lines[0]).toMatch(reason);
    // Comparing the whole tree shows that a refusal doesn't delete part of it first, such as the
    // database.
    expect(readdirSync(dataDir, { recursive: true }).sort()).toEqual(before);
  });

  test('a file in its place', () => {
    writeFileSync(path.join(folder, 'chosen'), 'mine');
    expect(resetDataDir({ VCIP_DATA_DIR: 'chosen' }, folder).code).toBe(1);
    expect(existsSync(path.join(folder, 'chosen'))).toBe(true);
  });
});

// The flag says whether .data is created before the reset; both cases must end with code 0 and the
// same message.
test.each([
  ['no data directory yet', false],
  ['an empty one', true],
])('with %s there is nothing to remove', (_name, made) => {
  const dataDir = path.join(folder, '.data');
  if (made) mkdirSync(dataDir);
  const reset = resetDataDir({}, folder);
  expect(reset.code).toBe(0);
  expect(reset.lines[0]).toMatch(/^Nothing to remove: .*\.data.* fresh demo data\.$/);
});
