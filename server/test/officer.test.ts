/*
 * Checks the decisions an officer takes from the command line: an approval needs a complete
 * process and otherwise names what is lacking, while a rejection is taken without that. Each test
 * gets its own service; runOfficer works on that service's data directory, and the outcome is read
 * back through GetVCIPIDStatuses, as a client would see it. Printed lines are caught in `output`
 * so that their wording can be compared. The last test runs the npm script in a child process to
 * cover real exit codes and output streams.
 */
import { spawnSync } from 'node:child_process';
import { readdirSync, rmSync } from 'node:fs';
import path from 'node:path';

import { makeAudioOnlyWebm, makeRecording } from '../soak/recordings';
import { runOfficer } from '../src/officer';
import { readRecordingFacts } from '../src/recordingFacts';
import { SEED_RECORDING } from '../src/seed';
import { type FinishOptions, finishProcess, register } from './flows';
import {
  jpegOutline,
  LIVE_PHOTO,
  type Pensioner,
  PENSIONER_A,
  PENSIONER_B,
  requests,
} from './requests';
import { type RunningService, startService } from './serviceHarness';

let service: RunningService;
let output: string[];
beforeEach(async () => {
  service = await startService();
  output = [];
  // Both console methods feed one list, so a message is found whichever of them printed it. The
  // npm test at the end is the one that tells the two streams apart.
  jest.spyOn(console, 'log').mockImplementation((line: string) => output.push(line));
  jest.spyOn(console, 'error').mockImplementation((line: string) => output.push(line));
});
afterEach(async () => {
  jest.restoreAllMocks();
  await service.close();
});

/**
 * Returns the exit code: 0 for a decision taken, 1 for an approval refused or a process not found,
 * 2 for arguments that are malformed.
 */
const officer = (...args: string[]) => runOfficer(args, { VCIP_DATA_DIR: service.dataDir });
const vcipidstatus = async (vcipid: string) =>
  (await service.secure('GetVCIPIDStatuses', requests.statuses(vcipid))).reply.vcipidstatus;

/** A WebM recording as a browser makes it: the EBML signature, then the rest. */
function webmBytes(size: number): Uint8Array<ArrayBuffer> {
  // Only the first four bytes look like WebM; the rest are sevens. A size of 5 gives the signature
  // and a single 7, and a size under 4 would make `set` throw a RangeError.
  const bytes = new Uint8Array(new ArrayBuffer(size)).fill(7);
  bytes.set([0x1a, 0x45, 0xdf, 0xa3], 0);
  return bytes;
}

test('approve and reject set vcipidstatus 4 and 5; the decision closes the process', async () => {
  const vcipid = await finishProcess(service, PENSIONER_A);
  expect(await vcipidstatus(vcipid)).toBe('1');
  expect(officer('approve', vcipid)).toBe(0);
  expect(await vcipidstatus(vcipid)).toBe('4');
  // A second decision replaces the first on the command line, and its message names the state it
  // found.
  expect(officer('reject', vcipid)).toBe(0);
  expect(await vcipidstatus(vcipid)).toBe('5');
  expect(output.at(-1)).toMatch(/rejected.*before: approved/);

  // Once decided, the pensioner's side is shut as well: a late declaration is answered with 409.
  const declared = await service.secure('SubmitCustomerDeclaration', requests.declaration(vcipid));
  expect(declared.reply).toMatchObject({ respcode: '409' });
});

test('a WebM recording, as the browser records it, is approved', async () => {
  // 14 seconds runs past the last answer, which the refusal text further down puts at 12.3 s, so
  // the recording is long enough.
  const recording = await makeRecording({ container: 'webm', seconds: 14, bytes: 64 * 1024 });
  const vcipid = await finishProcess(service, PENSIONER_A, { recording });
  expect(officer('approve', vcipid)).toBe(0);
  expect(await vcipidstatus(vcipid)).toBe('4');
});

describe('approval is refused, naming what is missing; a rejection is still taken', () => {
  // One wording covers an absent file, bytes that merely start like a video, a video that is too
  // short and one without a picture, so the cases using it differ only in what was uploaded.
  const RECORDING =
    'a video recording (an MP4 or WebM file with a video track of at least 12.3 s, the time of the last answer)';
  // Each case holds a name, the pensioner, the options for finishProcess and the exact words after
  // "it lacks". Recordings that have to be produced are given as functions, since making them is
  // asynchronous and test.each needs its table while the tests are still being collected.
  const cases: [string, Pensioner, FinishOptions | (() => Promise<FinishOptions>), string][] = [
    [
      'no answers at all',
      PENSIONER_A,
      { skip: ['answers'] },
      'an answer to questions 1, 2, 3, 4, 5, 6',
    ],
    ['one question unanswered', PENSIONER_A, { unanswered: ['4'] }, 'an answer to question 4'],
    [
      'no liveness check',
      PENSIONER_A,
      { skip: ['liveness'] },
      'a passed liveness check (50 or more)',
    ],
    ['no face match', PENSIONER_A, { skip: ['faceMatch'] }, 'a face match of 50 or more'],
    ['a face match below 50', PENSIONER_B, {}, 'a face match of 50 or more'],
    [
      'no declarations',
      PENSIONER_A,
      { skip: ['declarations'] },
      'the non-employment declaration; the non-marriage declaration',
    ],
    ['no recording', PENSIONER_A, { skip: ['upload'] }, RECORDING],
    [
      'a 5-byte "recording" with a WebM signature',
      PENSIONER_A,
      { recording: webmBytes(5) },
      RECORDING,
    ],
    [
      '8,192 bytes of a WebM signature and zeros',
      PENSIONER_A,
      { recording: webmBytes(8192).fill(0, 4) },
      RECORDING,
    ],
    [
      'an MP4 that ends before the last answer',
      PENSIONER_A,
      async () => ({ recording: await makeRecording({ container: 'mp4', seconds: 12 }) }),
      RECORDING,
    ],
    [
      'a WebM file with no video track',
      PENSIONER_A,
      async () => ({ recording: await makeAudioOnlyWebm(15) }),
      RECORDING,
    ],
  ];
  test.each(cases)('%s', async (_name, pensioner, given, missing) => {
    const options = typeof given === 'function' ? await given() : given;
    const vcipid = await finishProcess(service, pensioner, options);
    expect(officer('approve', vcipid)).toBe(1);
    // The whole output is compared, so a case also fails when a second item is named as lacking or
    // another line is printed.
    expect(output).toEqual([
      `The process ${vcipid} cannot be approved; it lacks ${missing}. Only a rejection is possible until then.`,
    ]);
    // The refused approval must leave the status alone, and the rejection after it must still go
    // through.
    expect(await vcipidstatus(vcipid)).toBe('1');
    expect(officer('reject', vcipid)).toBe(0);
    expect(await vcipidstatus(vcipid)).toBe('5');
  });

  test('a registered process without its e-KYC lacks everything', async () => {
    const vcipid = await register(service, PENSIONER_A);
    expect(officer('approve', vcipid)).toBe(1);
    expect(output.join('\n')).toMatch(
      /lacks the Aadhaar e-KYC; an answer to questions 1, 2, 3, 4, 5, 6; a passed liveness check \(50 or more\); a face match of 50 or more; the non-employment declaration; the non-marriage declaration; a video recording/,
    );
    expect(officer('reject', vcipid)).toBe(0);
  });

  test('a kept live photo that does not decode as a JPEG', async () => {
    // The flow's own face match is skipped, so the one sent below is the process's only match and
    // its photo is the one kept.
    const vcipid = await finishProcess(service, PENSIONER_A, { skip: ['faceMatch'] });
    const outline = jpegOutline(20_000).toString('base64');
    const matched = await service.media(
      'FaceMatch',
      requests.faceMatch(vcipid, LIVE_PHOTO, outline),
    );
    // FaceMatch accepts the outline; it is the approval that asks for a photo which decodes.
    expect(matched.reply.respcode).toBe('200');
    expect(officer('approve', vcipid)).toBe(1);
    expect(output.join('\n')).toMatch(
      /lacks a live photo that is a JPEG image of at least 100 by 100 pixels\./,
    );
  });

  test('a recording whose file is gone from the disk', async () => {
    const vcipid = await finishProcess(service, PENSIONER_A);
    const videos = path.join(service.dataDir, 'videos');
    // Names of kept files start with the V-CIP ID, which finds this process's recording. Its
    // database row stays, so the approval has to look at the disk to notice the loss.
    for (const name of readdirSync(videos).filter((entry) => entry.startsWith(vcipid))) {
      rmSync(path.join(videos, name));
    }
    expect(officer('approve', vcipid)).toBe(1);
    expect(output.join('\n')).toMatch(/lacks a video recording/);
  });
});

test('the seeded processes: D is complete and may be approved again, C only rejected', async () => {
  // The duration stated for the seed must be the one read from the file itself.
  expect(await readRecordingFacts(SEED_RECORDING.file)).toEqual({
    hasVideoTrack: true,
    durationMs: SEED_RECORDING.durationMs,
  });
  expect(officer('approve', '5000000004')).toBe(0);
  expect(await vcipidstatus('5000000004')).toBe('4');
  expect(officer('approve', '5000000003')).toBe(1);
  expect(output.join('\n')).toMatch(/5000000003 cannot be approved; it lacks an answer/);
  expect(officer('reject', '5000000003')).toBe(0);
});

// Exit code 1 goes with a well-formed request that finds no process, 2 with arguments that are
// wrong in themselves. A seeded process is read afterwards to show that it was left as it was.
test.each([
  ['an unknown V-CIP ID', ['reject', '1234567890'], 1, /No V-CIP process/],
  ['a malformed V-CIP ID', ['approve', '12345'], 2, /10 digits/],
  ['an unknown command', ['close', '5000000003'], 2, /Usage/],
])('%s', async (_name, args, exitCode, message) => {
  expect(officer(...args)).toBe(exitCode);
  expect(output.join('\n')).toMatch(message);
  expect(await vcipidstatus('5000000003')).toBe('1');
});

test('npm run officer reaches the same database, and a refused approval exits non-zero', async () => {
  const root = path.resolve(__dirname, '../..');
  // The lone `--` passes what follows to the script instead of npm, and `--silent` keeps npm's own
  // lines out of the captured streams. The environment variable points the child at the running
  // service's data.
  const npmOfficer = (...args: string[]) =>
    spawnSync('npm', ['run', '--silent', 'officer', '--', ...args], {
      cwd: root,
      env: { ...process.env, VCIP_DATA_DIR: service.dataDir },
      encoding: 'utf8',
    });
  const refused = npmOfficer('approve', '5000000003');
  expect(refused.status).toBe(1);
  // A refusal is read from stderr and, further down, a decision from stdout, so a calling script
  // can keep them apart.
  expect(refused.stderr).toMatch(/cannot be approved; it lacks an answer to questions 1, 2/);
  expect(await vcipidstatus('5000000003')).toBe('1');

  const rejected = npmOfficer('reject', '5000000003');
  expect(rejected.status).toBe(0);
  expect(rejected.stdout).toMatch(/5000000003 rejected: vcipidstatus 5/);
  expect(await vcipidstatus('5000000003')).toBe('5');
}, 30_000);
