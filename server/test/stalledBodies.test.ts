// A body that stops arriving ends within its deadline, on every route: the enciphered and
// photo routes within a whole-body time, the upload below a minimum rate.
import { readdirSync } from 'node:fs';
import path from 'node:path';

import { openFilesIn } from '../soak/descriptors';
import { openConnection, outcomeOf, trickleUpload, type UploadTarget } from '../soak/rawUpload';
import { API_PATH } from '../src/app';
import { finishProcess } from './flows';
import { PENSIONER_A, requests } from './requests';
import { type RunningService, startService, TEST_KEYS } from './serviceHarness';

let service: RunningService;
afterEach(() => service.close());

/**
 * Built anew at each call, because every start listens on a free port that is known only once the
 * service runs.
 */
const target = (): UploadTarget => ({
  port: Number(new URL(service.origin).port),
  authKey: TEST_KEYS.authKey,
});

/** A request that declares a 100,000-byte body, sends 5 bytes of it and goes silent. */
async function stalledRequest(endpoint: string, headers: string) {
  // The outcome is being collected before anything is written, so an early reply is not missed.
  // The socket is not ended here: 99,995 declared bytes stay owing until the service acts.
  // `headers` must end with a line break, as Content-Length follows it directly.
  const socket = await openConnection(target());
  const outcome = outcomeOf(socket, 10_000);
  socket.write(
    `POST ${API_PATH}${endpoint} HTTP/1.1\r\nHost: 127.0.0.1\r\n${headers}` +
      'Content-Length: 100000\r\n\r\nabcde',
  );
  return outcome;
}

describe('a body that has not arrived whole within its time is answered 408 and closed', () => {
  beforeEach(async () => {
    service = await startService({ timeouts: { bodyMs: 300 } });
  });

  // One row for each kind of body: enciphered text with both keys, and plain JSON with an empty
  // `apikey`, as the harness sends its media requests.
  test.each([
    [
      'SendOTP',
      `apikey: ${TEST_KEYS.apiKey}\r\nauthkey: ${TEST_KEYS.authKey}\r\nContent-Type: text/plain\r\n`,
    ],
    [
      'CheckImageLiveness',
      `apikey: \r\nauthkey: ${TEST_KEYS.authKey}\r\nContent-Type: application/json\r\n`,
    ],
  ])('%s', async (endpoint, headers) => {
    const outcome = await stalledRequest(endpoint, headers);
    expect(outcome.status).toBe(408);
    expect(JSON.parse(outcome.body)).toEqual({
      respcode: '408',
      respdesc: 'The request did not arrive whole in time; please send it again',
    });
  });

  // The same 300 ms limit is in force here, so this shows that it spares bodies that do arrive
  // whole.
  test('whole requests in that time go through as before: a whole process', async () => {
    const vcipid = await finishProcess(service, PENSIONER_A);
    const statuses = await service.secure('GetVCIPIDStatuses', requests.statuses(vcipid));
    expect(statuses.reply).toMatchObject({ videoconfstatus: '3', livecapturestatus: '1' });
  });
});

test('an upload that arrives slower than the minimum rate is answered 408 and ended', async () => {
  // The idle limit is set to a minute so that it cannot be what ends the upload. At 1000 bytes a
  // second, a 300 ms window calls for 300 bytes, and the trickle delivers about 15.
  service = await startService({
    timeouts: { uploadIdleMs: 60_000, uploadMinBytesPerSecond: 1000, uploadRateWindowMs: 300 },
  });
  const incoming = path.join(service.dataDir, 'videos', 'incoming');
  // A byte every 20 ms: never idle, and 50 bytes a second.
  const trickle = await trickleUpload(target(), 20);
  const outcome = await trickle.outcome;
  expect(outcome.status).toBe(408);
  expect(JSON.parse(outcome.body)).toEqual({
    respcode: '408',
    respdesc: 'The upload arrived slower than 1000 bytes a second; please send it again',
  });
  // The reply can come before the partial file is gone, so this waits up to 100 times 20 ms, about
  // 2 seconds. Running out of tries throws nothing; the check below then fails and lists what is
  // left.
  for (let tries = 0; readdirSync(incoming).length > 0 && tries < 100; tries += 1) {
    await new Promise((resolve) => setTimeout(resolve, 20));
  }
  // Both are checked because a deleted file disappears from the folder while a descriptor may
  // still hold it open.
  expect([...readdirSync(incoming), ...openFilesIn(incoming)]).toEqual([]);
});
