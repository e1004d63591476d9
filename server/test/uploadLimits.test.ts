// Uploads cannot fill the disk: a cap near what the app records, no file written for a form
// already refused, and none taken while the disk is nearly full.
import { type FSWatcher, readdirSync, watch } from 'node:fs';
import path from 'node:path';

import { completeKyc, register } from './flows';
import { PENSIONER_A, PENSIONER_B, requests } from './requests';
import {
  mp4Bytes,
  type RunningService,
  startService,
  TEST_KEYS,
  videoForm,
} from './serviceHarness';

const MB = 1_048_576;

let service: RunningService;
let vcipid: string;
afterEach(() => service.close());

/**
 * An upload needs a registered process with its e-KYC done, or it is refused with 412 as the table
 * below shows. Tests use the ID this leaves in `vcipid`.
 */
async function start(options: Parameters<typeof startService>[0] = {}) {
  service = await startService(options);
  vcipid = await register(service, PENSIONER_A);
  await completeKyc(service, vcipid, PENSIONER_A);
}

const videosDir = () => path.join(service.dataDir, 'videos');
/**
 * The folder for partial files lies inside the videos folder and is left out here. Tests then
 * filter by the V-CIP ID, so recordings of other processes do not count.
 */
const keptFiles = () => readdirSync(videosDir()).filter((name) => name !== 'incoming');
const incomingFiles = () => readdirSync(path.join(videosDir(), 'incoming'));

/** The texts first, then the file: a form whose V-CIP ID is known before its file arrives. */
function textsFirstForm(id: string, file: Uint8Array<ArrayBuffer>): FormData {
  // FormData sends its parts in the order they were appended, so the file has to stay last for the
  // form to be refusable before it arrives.
  const form = new FormData();
  form.append('slk', TEST_KEYS.serviceKey);
  form.append('vcipid', id);
  form.append('ftype', '.mp4');
  form.append('myFile', new Blob([file], { type: 'video/mp4' }), 'recording.mp4');
  return form;
}

test('a recording over 50 MB is refused and nothing of it is kept', async () => {
  await start();
  // One MB over the limit. The refusal travels in respcode while the HTTP status stays 200, unlike
  // the full-disk case further down, where both are 507.
  const { status, reply } = await service.upload(videoForm(vcipid, mp4Bytes(51 * MB)));
  expect({ status, reply }).toEqual({
    status: 200,
    reply: { respcode: '413', respdesc: 'The video is larger than 50 MB' },
  });
  expect(keptFiles().filter((name) => name.startsWith(vcipid))).toEqual([]);
  expect(incomingFiles()).toEqual([]);
  // The refusal leaves the process open: a recording of an allowed size is still taken for the
  // same ID.
  expect((await service.upload(videoForm(vcipid, mp4Bytes(12 * MB)))).reply.respcode).toBe('200');
});

describe('a form whose texts come before its file and refuse it: the file is never written', () => {
  let watcher: FSWatcher;
  let written: string[];
  beforeEach(async () => {
    // The service has to be up first, because watching a folder that does not exist throws.
    await start();
    written = [];
    // Watching catches a file that is created and removed again before the answer comes, which
    // listing the folder afterwards would miss. The name can be null on some platforms.
    watcher = watch(path.join(videosDir(), 'incoming'), (_event, name) => {
      if (name) written.push(name);
    });
  });
  afterEach(() => watcher.close());

  test.each([
    ['an unknown V-CIP ID', async () => '1234567890', '400', /not known/],
    ['a V-CIP ID without its e-KYC', () => register(service, PENSIONER_B), '412', /e-KYC first/],
    ['a closed process', async () => '5000000004', '409', /closed by the officer/],
  ])('%s', async (_name, target, respcode, respdesc) => {
    // The target is a function because the table is built before any service runs; it is called
    // here, once `start` has finished. The second row registers another person and leaves out the
    // e-KYC.
    const { reply } = await service.upload(textsFirstForm(await target(), mp4Bytes(4 * MB)));
    expect(reply).toMatchObject({ respcode, respdesc: expect.stringMatching(respdesc) });
    expect(written).toEqual([]);
  });

  // The counterpart to the refusals: with an accepted ID the same form goes through, so it was the
  // ID and not the form's layout that was refused.
  test('the same form for a process that takes it is written and kept', async () => {
    const { reply } = await service.upload(textsFirstForm(vcipid, mp4Bytes(4 * MB)));
    expect(reply.respcode).toBe('200');
    expect(keptFiles().filter((name) => name.startsWith(vcipid))).toHaveLength(1);
  });
});

test('while the disk has less free space than the reserve an upload is refused plainly', async () => {
  // About nine petabytes, more than a disk has free, so the refusal does not depend on the machine
  // running the test.
  await start({ freeSpaceReserveBytes: Number.MAX_SAFE_INTEGER });
  const { status, reply } = await service.upload(videoForm(vcipid, mp4Bytes(2 * MB)));
  expect({ status, respcode: reply.respcode }).toEqual({ status: 507, respcode: '507' });
  expect(reply.respdesc).toMatch(/too little disk space .* please try again later/);
  expect(keptFiles().filter((name) => name.startsWith(vcipid))).toEqual([]);
  expect(incomingFiles()).toEqual([]);
  const statuses = await service.secure('GetVCIPIDStatuses', requests.statuses(vcipid));
  expect(statuses.reply.videoconfstatus).not.toBe('3');
});
