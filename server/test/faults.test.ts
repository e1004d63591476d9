/*
 * Sets faults over /dev/faults and checks both what the client receives and whether the request
 * changed anything on record. Each kind of fault is tried on three endpoints that differ in how
 * they send: an enciphered body, plain JSON and a form with a file. A test there reads the
 * records, sets a fault for one request, sends, compares, and sends again to see normal service
 * return. Further tests cover counting, replacing and clearing faults, and settings that are
 * refused.
 */
import { readdirSync } from 'node:fs';
import path from 'node:path';

import { API_PATH } from '../src/app';
import { FAULT_REFUSAL } from '../src/faults';
import { completeKyc, register } from './flows';
import { LIVE_PHOTO, PENSIONER_A, PENSIONER_B, requests } from './requests';
import {
  decipher,
  encipher,
  type Json,
  type RunningService,
  startService,
  TEST_KEYS,
  videoForm,
} from './serviceHarness';

let service: RunningService;
let vcipid: string;
// A new service for each test, since the tests change records and leave faults behind. Pensioner A
// gets as far as the e-KYC, so that FaceMatch and the upload have a process to work on.
beforeEach(async () => {
  service = await startService();
  vcipid = await register(service, PENSIONER_A);
  await completeKyc(service, vcipid, PENSIONER_A);
});
afterEach(() => service.close());

async function setFault(setting: Record<string, Json>): Promise<{ status: number; reply: Json }> {
  const response = await fetch(`${service.origin}/dev/faults`, {
    method: 'POST',
    headers: { 'Content-Type': 'application/json' },
    body: JSON.stringify(setting),
  });
  return { status: response.status, reply: (await response.json()) as Json };
}

const listFaults = async () =>
  ((await (await fetch(`${service.origin}/dev/faults`)).json()) as { faults: unknown[] }).faults;

/**
 * The outcome of one request. Checking dropped first gives access to status, text and ms, which
 * exist just when a whole reply arrived.
 */
type Sent = { dropped: true } | { dropped: false; status: number; text: string; ms: number };

async function post(endpoint: string, init: RequestInit): Promise<Sent> {
  const startedAt = Date.now();
  try {
    const response = await fetch(`${service.origin}${API_PATH}${endpoint}`, {
      method: 'POST',
      ...init,
    });
    // Read inside the try, so a connection cut in the middle of the body also counts as dropped;
    // ms covers the time until the body is complete.
    const text = await response.text();
    return { dropped: false, status: response.status, text, ms: Date.now() - startedAt };
  } catch {
    return { dropped: true };
  }
}

const secureHeaders = { apikey: TEST_KEYS.apiKey, authkey: TEST_KEYS.authKey };
const mediaHeaders = { apikey: '', authkey: TEST_KEYS.authKey };

type Target = {
  endpoint: string;
  /**
   * Tells readReply whether the reply has to be deciphered before it is parsed.
   */
  enciphered: boolean;
  send(): Promise<Sent>;
  /** What the endpoint changes on record, to see whether a request changed it. */
  records(): Promise<unknown>;
};

/**
 * Asks an endpoint on which these tests set no fault, so looking at the records does not use up
 * the fault under test.
 */
const stages = async () =>
  (await service.secure('GetVCIPIDStatuses', requests.statuses(vcipid))).reply;
const keptVideos = () =>
  readdirSync(path.join(service.dataDir, 'videos')).filter((name) => name !== 'incoming');

/**
 * The members are functions because service and vcipid are replaced before each test; they read
 * the current values when called.
 */
const targets: Record<string, Target> = {
  SendOTP: {
    endpoint: 'SendOTP',
    enciphered: true,
    send: () =>
      post('SendOTP', {
        headers: secureHeaders,
        body: encipher(JSON.stringify(requests.sendOtp(PENSIONER_B))),
      }),
    // Counts the messages sent to pensioner B. A served SendOTP adds one, while a faulted one must
    // leave the count as it was.
    records: async () =>
      (await service.outbox()).filter((entry) => entry.to === PENSIONER_B.mobile).length,
  },
  FaceMatch: {
    endpoint: 'FaceMatch',
    enciphered: false,
    send: () =>
      post('FaceMatch', {
        headers: { ...mediaHeaders, 'Content-Type': 'application/json' },
        body: JSON.stringify(requests.faceMatch(vcipid, LIVE_PHOTO)),
      }),
    records: async () => (await stages()).livecapturestatus,
  },
  UploadVCIPRecordedVideo: {
    endpoint: 'UploadVCIPRecordedVideo',
    enciphered: false,
    // Builds a new form for each call, as a test sends the same target twice.
    send: () => post('UploadVCIPRecordedVideo', { headers: mediaHeaders, body: videoForm(vcipid) }),
    // Looks at the files as well as the status, so that a faulted upload which left a video or a
    // partial file behind is noticed even if the status did not change.
    records: async () => ({
      videoconfstatus: (await stages()).videoconfstatus,
      files: keptVideos().length,
      incoming: readdirSync(path.join(service.dataDir, 'videos', 'incoming')).length,
    }),
  },
};

/**
 * Throws when the text cannot be deciphered or parsed; the garble expectation relies on that.
 */
function readReply(target: Target, text: string): unknown {
  return JSON.parse(target.enciphered ? decipher(text) : text);
}

const SLOW_MS = 300;

type Expectation = (target: Target, sent: Sent) => void;
/**
 * What the client must see for each kind of fault. The keys also supply the kinds for the table of
 * cases below, so a kind added here is tested on each target.
 */
const expectations: Record<string, Expectation> = {
  error: (_target, sent) => expect(sent).toMatchObject({ dropped: false, status: 500, text: '' }),
  refuse: (target, sent) => {
    expect(sent).toMatchObject({ dropped: false, status: 200 });
    // For the type checker: a dropped request has already failed the line above, and this return
    // lets the next line use sent.text.
    if (sent.dropped) return;
    expect(readReply(target, sent.text)).toEqual({ respcode: '400', respdesc: FAULT_REFUSAL });
  },
  drop: (_target, sent) => expect(sent).toEqual({ dropped: true }),
  garble: (target, sent) => {
    expect(sent).toMatchObject({ dropped: false, status: 200 });
    if (sent.dropped) return;
    // An empty text would make readReply throw as well, so this line makes sure that a garbled
    // reply does have content.
    expect(sent.text).not.toBe('');
    expect(() => readReply(target, sent.text)).toThrow();
  },
  slow: (target, sent) => {
    expect(sent).toMatchObject({ dropped: false, status: 200 });
    if (sent.dropped) return;
    // Allows 5 ms for timer and clock rounding: with a delay of 300 ms, 295 measured is enough.
    expect(sent.ms).toBeGreaterThanOrEqual(SLOW_MS - 5);
    expect(readReply(target, sent.text)).toMatchObject({ respcode: '200' });
  },
};

/**
 * Pairs each kind with each endpoint: 5 kinds and 3 endpoints give 15 cases. The const assertion
 * keeps each pair a tuple, so that the test receives kind and endpoint as separate arguments.
 */
const cases = Object.keys(expectations).flatMap((kind) =>
  Object.keys(targets).map((endpoint) => [kind, endpoint] as const),
);

describe('each kind of fault on each way of sending, once', () => {
  test.each(cases)('%s on %s', async (kind, endpoint) => {
    const target = targets[endpoint]!;
    const before = await target.records();
    const set = await setFault({
      endpoint,
      kind,
      times: 1,
      ...(kind === 'slow' ? { delayMs: SLOW_MS } : {}),
    });
    expect(set.status).toBe(200);

    const faulted = await target.send();
    expectations[kind]!(target, faulted);
    if (kind === 'slow') {
      // A normal request, delivered late.
      expect(await target.records()).not.toEqual(before);
      return;
    }
    // For error, refuse, drop and garble the records must be as before. A client that repeats such
    // a request therefore does not do the same step twice.
    expect(await target.records()).toEqual(before);

    // The fault is used up: the next request is served and changes the records.
    const next = await target.send();
    expect(next).toMatchObject({ dropped: false, status: 200 });
    if (!next.dropped) expect(readReply(target, next.text)).toMatchObject({ respcode: '200' });
    expect(await target.records()).not.toEqual(before);
  });
});

// Follows one list of faults through its life, so the order of the steps matters: each expected
// list depends on the requests sent before it.
test('a fault counts the requests that pass the key check, and can be listed, replaced and cleared', async () => {
  const districts = () =>
    post('GetDistrictTreasuryList', {
      headers: secureHeaders,
      body: encipher(JSON.stringify(requests.districts())),
    });
  await setFault({ endpoint: 'GetDistrictTreasuryList', kind: 'refuse', times: 5 });
  // The same endpoint again: this replaces the entry above instead of adding to it, so 2 errors
  // are pending and no refusals.
  await setFault({ endpoint: 'GetDistrictTreasuryList', kind: 'error', times: 2 });
  await setFault({ endpoint: 'GetQuestions', kind: 'slow', times: 3, delayMs: 10 });
  expect(await listFaults()).toEqual([
    { endpoint: 'GetDistrictTreasuryList', kind: 'error', times: 2 },
    { endpoint: 'GetQuestions', kind: 'slow', times: 3, delayMs: 10 },
  ]);

  // Refused with 401 before the fault is looked at. Had it used up one of the two errors, the
  // statuses below would be 500, 200, 200.
  const wrongKey = await post('GetDistrictTreasuryList', {
    headers: { ...secureHeaders, apikey: 'wrong' },
    body: encipher(JSON.stringify(requests.districts())),
  });
  expect(wrongKey).toMatchObject({ status: 401 });
  const statuses = [];
  for (let round = 0; round < 3; round += 1) {
    const sent = await districts();
    statuses.push(sent.dropped ? 'dropped' : sent.status);
  }
  // Two requests meet the error and take its count from 2 to 0; the third is served. The used-up
  // entry then disappears from the list, while GetQuestions keeps its 3.
  expect(statuses).toEqual([500, 500, 200]);
  expect(await listFaults()).toEqual([
    { endpoint: 'GetQuestions', kind: 'slow', times: 3, delayMs: 10 },
  ]);

  const cleared = await fetch(`${service.origin}/dev/faults`, { method: 'DELETE' });
  expect(cleared.status).toBe(200);
  expect(await listFaults()).toEqual([]);
});

// Each setting breaks one rule: a JSON object, a known endpoint and kind, times as a whole number
// of at least 1, and a delayMs that is not negative and goes with "slow" alone.
test.each([
  ['no object', [1], /JSON object/],
  ['an unknown endpoint', { endpoint: 'DeleteEverything', kind: 'error' }, /"endpoint" must be/],
  ['an unknown kind', { endpoint: 'SendOTP', kind: 'explode' }, /"kind" must be one of/],
  ['times 0', { endpoint: 'SendOTP', kind: 'error', times: 0 }, /"times" must be/],
  ['times 1.5', { endpoint: 'SendOTP', kind: 'error', times: 1.5 }, /"times" must be/],
  ['times as text', { endpoint: 'SendOTP', kind: 'error', times: '1' }, /"times" must be/],
  ['slow without delayMs', { endpoint: 'SendOTP', kind: 'slow' }, /"delayMs" must be/],
  ['a negative delay', { endpoint: 'SendOTP', kind: 'slow', delayMs: -1 }, /"delayMs" must be/],
  [
    'a delay on another kind',
    { endpoint: 'SendOTP', kind: 'drop', delayMs: 10 },
    /belongs to "slow"/,
  ],
])('a fault request with %s is refused and sets nothing', async (_name, body, respdesc) => {
  // The cast lets bodies of the wrong shape through the type checker, such as the list [1].
  const { status, reply } = await setFault(body as Record<string, Json>);
  expect(status).toBe(400);
  expect(reply).toMatchObject({ respcode: '400', respdesc: expect.stringMatching(respdesc) });
  // A refused setting must not be stored, not even in part.
  expect(await listFaults()).toEqual([]);
});
