/*
 * Runs the service over HTTP and checks large photos and video uploads from both ends: the replies
 * a client gets, and the files and rows left in the data directory. The upload tests share one
 * service and one process with its e-KYC done, while each photo case starts a service of its own.
 * The recording tests also open the service's SQLite file on a second connection, to read it or to
 * make an insert fail, and they close that connection themselves.
 */
import { readdirSync, readFileSync } from 'node:fs';
import { request } from 'node:http';
import path from 'node:path';

import Database from 'better-sqlite3';

import { API_PATH } from '../src/app';
import { DATABASE_FILE_NAME } from '../src/database';
import { completeKyc, register } from './flows';
import { jpegOutline, LIVE_PHOTO, PENSIONER_A, requests } from './requests';
import {
  mp4Bytes,
  type RunningService,
  startService,
  TEST_KEYS,
  videoForm,
} from './serviceHarness';

let service: RunningService;
let vcipid: string;
beforeAll(async () => {
  service = await startService();
  vcipid = await register(service, PENSIONER_A);
  await completeKyc(service, vcipid, PENSIONER_A);
});
afterAll(() => service.close());

const MB = 1_048_576;

/** The Base64 text, about `characters` long, of a JPEG's outline. */
const jpegBase64 = (characters: number): string =>
  jpegOutline(Math.floor(characters / 4) * 3).toString('base64');

describe('photos up to the 10 MB limit are checked; those of up to a 1 MB JPEG are kept and sent back', () => {
  let fresh: RunningService;
  let freshVcipid: string;
  beforeEach(async () => {
    fresh = await startService();
    freshVcipid = await register(fresh, PENSIONER_A);
    await completeKyc(fresh, freshVcipid, PENSIONER_A);
  });
  afterEach(() => fresh.close());

  // Sizes count Base64 characters, four for every three bytes: 1.3 MB asks for a JPEG of 1,022,361
  // bytes, under 1,048,576, and 1.4 MB for one of 1,101,003, over it. The last value is the index
  // of the photo expected back, or undefined for none.
  test.each([
    ['1.3 MB of Base64 (a JPEG under 1 MB) is kept', [1.3 * MB], 0],
    ['1.4 MB of Base64 (a JPEG over 1 MB) is matched but not kept', [1.4 * MB], undefined],
    ['a 9.9 MB photo after a 1 MB one: the 1 MB one stays', [1 * MB, 9.9 * MB], 0],
  ])('%s', async (_name, sizes, keptIndex) => {
    const photos = sizes.map(jpegBase64);
    // The photos go to the same process one after the other, so in the last case the 9.9 MB photo
    // is matched when the 1 MB one is already kept.
    for (const photo of photos) {
      const liveness = await fresh.media(
        'CheckImageLiveness',
        requests.liveness(freshVcipid, photo),
      );
      expect(liveness).toMatchObject({ status: 200, reply: { respcode: '200' } });
      const match = await fresh.media(
        'FaceMatch',
        requests.faceMatch(freshVcipid, LIVE_PHOTO, photo),
      );
      expect(match).toMatchObject({ status: 200, reply: { respcode: '200', matchstatus: '1' } });
    }
    // The details reply, photo and all, must decipher in the app.
    const details = await fresh.secure('GetVCIPIDDetails', requests.details(freshVcipid));
    expect(details).toMatchObject({ status: 200, reply: { respcode: '200' } });
    expect(details.reply.prev_liveimage).toBe(
      keptIndex === undefined ? undefined : photos[keptIndex],
    );
    // The live capture counts as done in each case, whether or not the photo was kept.
    const statuses = await fresh.secure('GetVCIPIDStatuses', requests.statuses(freshVcipid));
    expect(statuses.reply.livecapturestatus).toBe('1');
  });
});

/**
 * Polls every 20 ms and tests the condition before the first sleep, so one that already holds
 * returns at once. The error carries `what`, so a timeout says which step never came.
 */
async function waitFor(condition: () => boolean, what: string, limitMs = 3000): Promise<void> {
  const giveUpAt = Date.now() + limitMs;
  while (!condition()) {
    if (Date.now() > giveUpAt) throw new Error(`Gave up waiting: ${what}`);
    await new Promise((resolve) => setTimeout(resolve, 20));
  }
}

test('an upload cut off halfway through the file leaves no partial file behind', async () => {
  const incoming = path.join(service.dataDir, 'videos', 'incoming');
  const boundary = 'cut-off-upload-boundary';
  // Content-Length promises 4 MB, but only the part header and 1 MB are sent, so the server is
  // still waiting for the rest when the connection drops.
  const upload = request(`${service.origin}${API_PATH}UploadVCIPRecordedVideo`, {
    method: 'POST',
    headers: {
      apikey: '',
      authkey: TEST_KEYS.authKey,
      'Content-Type': `multipart/form-data; boundary=${boundary}`,
      'Content-Length': String(4 * MB),
    },
  });
  // Destroying the request can raise an 'error' event, and without a listener Node would throw it
  // and fail the test.
  upload.on('error', () => {});
  upload.write(
    `--${boundary}\r\nContent-Disposition: form-data; name="myFile"; filename="recording.mp4"\r\n` +
      'Content-Type: video/mp4\r\n\r\n',
  );
  upload.write(mp4Bytes(MB));
  // Without this wait the connection could drop before any file existed, and the empty directory
  // checked afterwards would prove nothing.
  await waitFor(() => readdirSync(incoming).length > 0, 'the upload reaching the disk');
  upload.destroy();
  await waitFor(() => readdirSync(incoming).length === 0, 'the partial file being removed');

  // An ordinary call shows that the broken upload did not take the service down with it.
  const after = await service.secure('GetDistrictTreasuryList', requests.districts());
  expect(after.reply.respcode).toBe('200');
});

describe('recordings kept on disk', () => {
  const videosDir = () => path.join(service.dataDir, 'videos');
  const keptFiles = () => readdirSync(videosDir()).filter((name) => name !== 'incoming');
  const openDb = () => new Database(path.join(service.dataDir, DATABASE_FILE_NAME));

  test('a V-CIP ID keeps its latest recording only', async () => {
    const first = mp4Bytes(4096);
    // Another length, and other bytes from offset 16 on, so the comparison with the file on disk
    // can tell the two recordings apart. The first 16 bytes stay as mp4Bytes made them.
    const latest = mp4Bytes(6144).fill(0x33, 16);
    // The latest is sent twice, as a repeated upload of the same bytes must not leave a second
    // file either.
    for (const video of [first, latest, latest]) {
      expect((await service.upload(videoForm(vcipid, video))).reply.respcode).toBe('200');
    }
    const kept = keptFiles().filter((name) => name.startsWith(`${vcipid}-`));
    expect(kept).toHaveLength(1);
    expect(readFileSync(path.join(videosDir(), kept[0]!)).equals(Buffer.from(latest))).toBe(true);
    // The table has to agree with the disk: one row, naming the one file that is left.
    const db = openDb();
    const rows = db.prepare('SELECT file_name FROM videos WHERE vcipid = ?').all(vcipid);
    db.close();
    expect(rows).toEqual([{ file_name: kept[0] }]);
  });

  test('a recording that cannot be put on record leaves no file behind', async () => {
    const before = keptFiles();
    const db = openDb();
    // The trigger is stored in the database file, so the service's own connection meets it too,
    // and each insert into videos fails as if the disk were full.
    db.exec(
      "CREATE TRIGGER no_room BEFORE INSERT ON videos BEGIN SELECT RAISE(ABORT, 'disk full'); END",
    );
    // The trigger is dropped even when an expectation fails; otherwise later uploads to this
    // shared service would fail as well.
    try {
      const { status, reply } = await service.upload(videoForm(vcipid));
      expect({ status, respcode: reply.respcode }).toEqual({ status: 500, respcode: '500' });
    } finally {
      db.exec('DROP TRIGGER no_room');
      db.close();
    }
    expect(keptFiles()).toEqual(before);
    expect(readdirSync(path.join(videosDir(), 'incoming'))).toEqual([]);
  });
});
