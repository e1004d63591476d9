// Uploads that go wrong end, and leave neither a partial file nor an open descriptor behind:
// cut off in every way, idle, too slow as a whole, or sent over too many connections.
import { readdirSync } from 'node:fs';
import path from 'node:path';

import { openFilesIn } from '../soak/descriptors';
import {
  CUT_KINDS,
  openConnection,
  outcomeOf,
  sendCutUpload,
  trickleUpload,
  type UploadTarget,
} from '../soak/rawUpload';
import { API_PATH } from '../src/app';
import { finishProcess } from './flows';
import { PENSIONER_A, requests } from './requests';
import {
  encipher,
  type RunningService,
  type StartOptions,
  startService,
  TEST_KEYS,
} from './serviceHarness';

/**
 * Filled by start() and read by target() and incoming() at the moment they are called, so each
 * test has to start its service before using either of them.
 */
let service: RunningService;
afterEach(() => service.close());

const start = async (options: StartOptions = {}) => {
  service = await startService(options);
};
/**
 * With no address given, the spread of `false` adds nothing, so the `from` key is absent rather
 * than present and undefined.
 */
const target = (from?: string): UploadTarget => ({
  port: Number(new URL(service.origin).port),
  authKey: TEST_KEYS.authKey,
  ...(from !== undefined && { from }),
});
const incoming = () => path.join(service.dataDir, 'videos', 'incoming');

/**
 * Polls every 20 ms. The condition is checked before the first pause, so one that already holds
 * returns at once; one that never holds ends in an error naming `what`, at most about one pause
 * after the limit.
 */
async function waitFor(condition: () => boolean, what: string, limitMs = 10_000): Promise<void> {
  const giveUpAt = Date.now() + limitMs;
  while (!condition()) {
    if (Date.now() > giveUpAt) throw new Error(`Gave up waiting: ${what}`);
    await new Promise((resolve) => setTimeout(resolve, 20));
  }
}

/** Nothing of an upload is left: no partial file, and no descriptor open on one. */
const leftBehind = () => [...readdirSync(incoming()), ...openFilesIn(incoming())];

describe('a cut-off upload is ended, its partial file removed and closed', () => {
  beforeEach(() => start());

  test.each(
    CUT_KINDS.flatMap((kind) => [10_000, 1_048_576].map((bytes) => [kind, bytes] as const)),
  )('%s, a %d-byte file', async (kind, bytes) => {
    // Every kind of cut runs with both sizes, 10,000 bytes and 1 MiB. Only the kind that leaves
    // the client waiting has its answer checked; for the others the clean-up below is what counts.
    const outcome = await sendCutUpload(target(), kind, bytes);
    if (kind === 'no-closing-boundary') {
      // The client still waits: it is told the form cannot be read.
      expect(outcome.status).toBe(400);
      expect(JSON.parse(outcome.body)).toMatchObject({ respcode: '400' });
    }
    // The client's outcome does not say when the service is done with the file, so the folder is
    // polled instead of read once.
    await waitFor(() => leftBehind().length === 0, 'the partial file to go');
    const after = await service.secure('GetDistrictTreasuryList', requests.districts());
    expect(after.reply.respcode).toBe('200');
  });

  test('100 cut uploads at once leave nothing behind, and a whole process completes after', async () => {
    // The last number of the address is 2 + index % 10: upload 0 comes from 2, upload 9 from 11
    // and upload 10 from 2 again, which makes ten uploads per address. The kinds of cut take turns
    // in the same way.
    const uploads = Array.from({ length: 100 }, (_unused, index) =>
      // From 10 addresses, so that no address runs into the cap on connections.
      sendCutUpload(target(`127.0.0.${2 + (index % 10)}`), CUT_KINDS[index % CUT_KINDS.length]!),
    );
    const outcomes = await Promise.all(uploads);
    // A refused upload leaves nothing behind either, so without this check the wait below could
    // pass without testing any clean-up.
    expect(outcomes.filter((outcome) => outcome.status === 429)).toEqual([]);
    await waitFor(() => leftBehind().length === 0, 'every partial file to go');
    const vcipid = await finishProcess(service, PENSIONER_A);
    const statuses = await service.secure('GetVCIPIDStatuses', requests.statuses(vcipid));
    expect(statuses.reply).toMatchObject({ videoconfstatus: '3', livecapturestatus: '1' });
  });
});

test('an upload that receives nothing for the idle time is answered 408 and ended', async () => {
  await start({ timeouts: { uploadIdleMs: 300 } });
  const trickle = await trickleUpload(target(), 20);
  // Stopping before the partial file exists would let the final check pass on a folder that had
  // been empty all along.
  await waitFor(() => readdirSync(incoming()).length === 1, 'the upload reaching the disk');
  trickle.stop();
  const outcome = await trickle.outcome;
  expect(outcome.status).toBe(408);
  // The limit of 300 ms is reported in seconds, hence 0.3 s.
  expect(JSON.parse(outcome.body)).toEqual({
    respcode: '408',
    respdesc: 'Nothing of the upload arrived for 0.3 s; please send it again',
  });
  await waitFor(() => leftBehind().length === 0, 'the partial file to go');
});

describe('a request may take the request time at most, however steadily it trickles', () => {
  // The idle limit is a minute, far beyond the request limit of one second, so a 408 here comes
  // from the request limit.
  beforeEach(() => start({ timeouts: { requestMs: 1_000, uploadIdleMs: 60_000 } }));

  test('an upload', async () => {
    const trickle = await trickleUpload(target(), 20);
    const outcome = await trickle.outcome;
    expect(outcome.status).toBe(408);
    // Shows that bytes really were flowing, and that the upload was not cut for being silent.
    expect(trickle.sent()).toBeGreaterThan(0);
    await waitFor(() => leftBehind().length === 0, 'the partial file to go');
  });

  test('an enciphered request', async () => {
    const body = encipher(JSON.stringify(requests.districts()));
    const socket = await openConnection(target());
    const outcome = outcomeOf(socket);
    // The head is written by hand so that the body can follow at its own pace. Content-Length
    // announces the whole body, which keeps the service waiting for the rest; it counts
    // characters, so the enciphered text must be single-byte.
    socket.write(
      `POST ${API_PATH}GetDistrictTreasuryList HTTP/1.1\r\nHost: 127.0.0.1\r\n` +
        `apikey: ${TEST_KEYS.apiKey}\r\nauthkey: ${TEST_KEYS.authKey}\r\n` +
        `Content-Length: ${body.length}\r\n\r\n`,
    );
    let sent = 0;
    // One character every 20 ms makes about 50 in the second allowed. The guard stops at the end
    // of the body, where the next index would give undefined.
    const timer = setInterval(() => {
      if (sent < body.length) socket.write(body[sent++]!);
    }, 20);
    try {
      expect((await outcome).status).toBe(408);
    } finally {
      // Runs even when the expectation fails; otherwise the timer would go on writing to a
      // finished socket and keep the process alive.
      clearInterval(timer);
    }
  });
});

describe('connections per client address are capped', () => {
  beforeEach(() => start({ connectionsPerAddress: 3 }));

  const get = async (from: string) => {
    const socket = await openConnection(target(from));
    const outcome = outcomeOf(socket);
    socket.write('GET /dev/faults HTTP/1.1\r\nHost: 127.0.0.1\r\nConnection: close\r\n\r\n');
    return outcome;
  };

  test('one more is refused with 429 and closed; other addresses and freed places go on', async () => {
    // These three send no request at all: an open connection takes up a place by itself.
    const held = await Promise.all([1, 2, 3].map(() => openConnection(target('127.0.0.1'))));
    const refused = await get('127.0.0.1');
    expect(refused.status).toBe(429);
    expect(JSON.parse(refused.body)).toEqual({
      respcode: '429',
      respdesc:
        'Too many connections are open from this address (at most 3); please try again when some have finished',
    });
    expect((await get('127.0.0.2')).status).not.toBe(429);

    held[0]!.destroy();
    await waitFor(() => held[0]!.closed, 'the connection to close');
    // The service sees the close a moment later than the client.
    let again = await get('127.0.0.1');
    // At most 50 more tries with 20 ms between them, so about a second of pauses before the last
    // answer is judged.
    for (let tries = 0; again.status === 429 && tries < 50; tries += 1) {
      await new Promise((resolve) => setTimeout(resolve, 20));
      again = await get('127.0.0.1');
    }
    expect(again.status).not.toBe(429);
    for (const socket of held) socket.destroy();
  });

  test('a refused upload keeps nothing', async () => {
    const held = await Promise.all([1, 2, 3].map(() => openConnection(target('127.0.0.1'))));
    const outcome = await sendCutUpload(target('127.0.0.1'), 'no-closing-boundary');
    expect(outcome.status).toBe(429);
    // Read at once, without waitFor: a refused upload should never have reached the folder, so
    // there is no clean-up to wait for.
    expect(leftBehind()).toEqual([]);
    for (const socket of held) socket.destroy();
  });
});
