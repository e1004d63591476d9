import { spawnSync } from 'node:child_process';
import path from 'node:path';

import { runOfficer } from '../src/officer';
import { completeKyc, register } from './flows';
import { LIVE_PHOTO, PENSIONER_A, requests } from './requests';
import { mp4Bytes, startService, videoForm, type RunningService } from './serviceHarness';

let service: RunningService;
let output: string[];
beforeEach(async () => {
  service = await startService();
  output = [];
  jest.spyOn(console, 'log').mockImplementation((line: string) => output.push(line));
  jest.spyOn(console, 'error').mockImplementation((line: string) => output.push(line));
});
afterEach(async () => {
  jest.restoreAllMocks();
  await service.close();
});

const officer = (...args: string[]) => runOfficer(args, { VCIP_DATA_DIR: service.dataDir });
const vcipidstatus = async (vcipid: string) =>
  (await service.secure('GetVCIPIDStatuses', requests.statuses(vcipid))).reply.vcipidstatus;

async function finishedProcess(): Promise<string> {
  const vcipid = await register(service, PENSIONER_A);
  const kycdetails = await completeKyc(service, vcipid, PENSIONER_A);
  await service.media('FaceMatch', requests.faceMatch(vcipid, String(kycdetails.pht), LIVE_PHOTO));
  await service.upload(videoForm(vcipid, mp4Bytes()));
  return vcipid;
}

test('approve and reject set vcipidstatus 4 and 5; the decision closes the process', async () => {
  const vcipid = await finishedProcess();
  expect(await vcipidstatus(vcipid)).toBe('1');
  expect(officer('approve', vcipid)).toBe(0);
  expect(await vcipidstatus(vcipid)).toBe('4');
  expect(officer('reject', vcipid)).toBe(0);
  expect(await vcipidstatus(vcipid)).toBe('5');
  expect(output.at(-1)).toMatch(/rejected.*before: approved/);

  const declared = await service.secure('SubmitCustomerDeclaration', requests.declaration(vcipid));
  expect(declared.reply).toMatchObject({ respcode: '409' });
});

test.each([
  ['an unfinished process cannot be approved', ['approve', '5000000003'], 1, /not finished/],
  ['an unknown V-CIP ID', ['reject', '1234567890'], 1, /No V-CIP process/],
  ['a malformed V-CIP ID', ['approve', '12345'], 2, /10 digits/],
  ['an unknown command', ['close', '5000000003'], 2, /Usage/],
])('%s', async (_name, args, exitCode, message) => {
  expect(officer(...args)).toBe(exitCode);
  expect(output.join('\n')).toMatch(message);
  expect(await vcipidstatus('5000000003')).toBe('1');
});

test('npm run officer reaches the same database', async () => {
  const root = path.resolve(__dirname, '../..');
  const run = spawnSync('npm', ['run', '--silent', 'officer', '--', 'reject', '5000000003'], {
    cwd: root,
    env: { ...process.env, VCIP_DATA_DIR: service.dataDir },
    encoding: 'utf8',
  });
  expect(run.status).toBe(0);
  expect(run.stdout).toMatch(/5000000003 rejected: vcipidstatus 5/);
  expect(await vcipidstatus('5000000003')).toBe('5');
}, 30_000);
