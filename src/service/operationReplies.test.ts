/** @jest-environment node */
import '../../test/support/nodeXmlHttpRequest';

import type { UnknownAction } from '@reduxjs/toolkit';
import * as fc from 'fast-check';

import { type OperationHarness, startOperationHarness } from '../../test/support/operationHarness';
import type { RootState } from '../store/rootReducer';
import { doKycOtp, generateKycOtp } from './ekycOperations';
import {
  fetchDistricts,
  fetchSubDistricts,
  getVCIPIDStatus,
  sendOtp,
  validateVCIPID,
  verifyOtp,
} from './registrationOperations';
import type { ServiceThunk } from './serviceOperation';
import {
  checkFaceMatch,
  checkImageLiveness,
  getQuestions,
  getVcipidDetails,
  submitCustomerDeclaration,
  submitQuestions,
  uploadVcipVideoFile,
} from './videoSessionOperations';

/**
 * One harness serves every row and every run in this suite, so the checks below rely on each run
 * reporting its own actions and store.
 */
let harness: OperationHarness;
beforeAll(async () => {
  harness = await startOperationHarness();
  // The uploadVcipVideoFile row passes this same URI, so the entry has to exist before its runs
  // start; changing one means changing the other.
  harness.videoFiles.set('file:///cache/rec.mp4', new Blob(['mp4']));
});
afterAll(() => harness.close());

const vcipid = '5000000001';
const otp = { mobile: '9437000001', ppoid: 'PPO1', treasury_code: 21 };

/**
 * `start` is a function so that each run gets a new thunk. `client` decides whether the scripted
 * reply is enciphered, `request` holds the action prefix without its `_REQUEST` ending, and
 * `outcomes` lists types allowed beyond the usual success and failure.
 */
type OperationCase = [
  name: string,
  start: () => ServiceThunk<unknown>,
  client: 'secure' | 'media',
  request: string,
  outcomes: string[],
];

/**
 * `outcomes('SEND_OTP')` gives `SEND_OTP_SUCCESS` and `SEND_OTP_FAILURE`.
 */
const outcomes = (prefix: string) => [`${prefix}_SUCCESS`, `${prefix}_FAILURE`];

/**
 * Only sendOtp names an extra outcome, because respcode "201" leads it to a third action. A new
 * operation needs its own row here to be covered by the property below.
 */
const operations: OperationCase[] = [
  ['fetchDistricts', () => fetchDistricts(), 'secure', 'FETCH_DISTRICTS', []],
  ['fetchSubDistricts', () => fetchSubDistricts(21), 'secure', 'FETCH_SUB_DISTRICTS', []],
  ['sendOtp', () => sendOtp(otp), 'secure', 'SEND_OTP', ['SEND_OTP_FAILURE_SPECIAL_CODE']],
  ['verifyOtp', () => verifyOtp({ ...otp, otp: '123456' }), 'secure', 'VERIFY_OTP', []],
  ['validateVCIPID', () => validateVCIPID(vcipid), 'secure', 'VALIDATE_VCIPID', []],
  ['getVCIPIDStatus', () => getVCIPIDStatus(vcipid), 'secure', 'GET_VCIPID_STATUS', []],
  [
    'generateKycOtp',
    () => generateKycOtp({ vcipid, aadhaar: 'MTIz' }),
    'secure',
    'GENERATE_KYC_OTP',
    [],
  ],
  [
    'doKycOtp',
    () => doKycOtp({ vcipid, aadhaar: 'MTIz', kycotptxnid: 'T', kycotp: 'NDU2' }),
    'secure',
    'DO_KYC_OTP',
    [],
  ],
  ['getQuestions', () => getQuestions({ vcipid }), 'secure', 'GET_QUESTIONS', []],
  [
    'submitQuestions',
    () => submitQuestions({ vcipid, quesid: 1, time: '00:01.000' }),
    'secure',
    'SUBMIT_QUESTIONS',
    [],
  ],
  ['getVcipidDetails', () => getVcipidDetails({ vcipid }), 'secure', 'GET_VCIPID_DETAILS', []],
  [
    'checkImageLiveness',
    () => checkImageLiveness({ vcipid, liveimage: 'L' }),
    'media',
    'CHECK_IMAGE_LIVENESS',
    [],
  ],
  [
    'checkFaceMatch',
    () => checkFaceMatch({ vcipid, image1: 'L', image2: 'A' }),
    'media',
    'CHECK_FACE_MATCH',
    [],
  ],
  [
    'uploadVcipVideoFile',
    () => uploadVcipVideoFile('file:///cache/rec.mp4', vcipid),
    'media',
    'UPLOAD_FILE',
    [],
  ],
  [
    'submitCustomerDeclaration',
    () => submitCustomerDeclaration({ vcipid, nedid: '1', nmdid: '3' }),
    'secure',
    'SUBMIT_CUSTOMER_DECLARATION',
    [],
  ],
];

const anyJson = fc.jsonValue({ maxDepth: 3 });

/** Any JSON at all, and records shaped like replies whose fields may hold anything. */
const replies = fc.oneof(
  anyJson,
  fc.record(
    {
      respcode: fc.oneof(
        { arbitrary: fc.constantFrom('200', '201', '400', 200), weight: 4 },
        { arbitrary: anyJson, weight: 1 },
      ),
      respdesc: fc.oneof(fc.string(), anyJson),
      treasurylist: fc.oneof(
        fc.array(fc.record({ tname: fc.string(), tcode: fc.oneof(fc.string(), fc.integer()) })),
        anyJson,
      ),
      questions: fc.oneof(
        fc.array(fc.dictionary(fc.constantFrom('sno', 'status', 'astatus', 'ques', 'x'), anyJson)),
        anyJson,
      ),
      kycdetails: fc.oneof(
        fc.dictionary(fc.constantFrom('name', 'uid', 'pht', 'x'), anyJson),
        anyJson,
      ),
    },
    { requiredKeys: ['respcode'] },
  ),
);

/**
 * Names each undefined field as `slice.field`, so a failing run shows where the hole is: a slice
 * `a` holding `{ b: undefined, c: '' }` gives `['a.b']`. It looks one level deep: an undefined
 * value nested inside a field's record goes unnoticed, and so does a key that is missing
 * altogether.
 */
function undefinedFields(state: RootState): string[] {
  return Object.entries(state).flatMap(([slice, fields]) =>
    Object.entries(fields as Record<string, unknown>)
      .filter(([, value]) => value === undefined)
      .map(([field]) => `${slice}.${field}`),
  );
}

describe.each(operations)('%s with any JSON reply', (_name, start, client, prefix, others) => {
  it('never throws, dispatches REQUEST then one outcome, and leaves no slice field undefined', async () => {
    // Half of the generated replies are record-shaped, and about a fifth of those carry the string
    // "200", so some three of the 30 runs reach the success path with arbitrary contents; the
    // others mostly exercise refusals and unreadable replies.
    await fc.assert(
      fc.asyncProperty(replies, async (reply) => {
        // The reply has to be scripted before the operation runs, and in the form its client
        // reads: enciphered for the secure client, plain for the media one.
        harness.service.reply(client === 'secure' ? { enciphered: reply } : { plain: reply });
        const { actions, store } = await harness.run(start());
        const types = actions.map((action: UnknownAction) => action.type);
        // Exactly two actions: a mapping that throws after REQUEST must still end in one failure,
        // and no reply may trigger both outcomes.
        expect(types).toHaveLength(2);
        expect(types[0]).toBe(`${prefix}_REQUEST`);
        expect([...outcomes(prefix), ...others]).toContain(types[1]);
        // A reply may lack any field a reducer copies, and this is where such a gap would show up
        // as undefined in the state.
        expect(undefinedFields(store.getState())).toEqual([]);
      }),
      { numRuns: 30 },
    );
  });
});
