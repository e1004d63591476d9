/** @jest-environment node */
import '../../test/support/nodeXmlHttpRequest';

import { type OperationHarness, startOperationHarness } from '../../test/support/operationHarness';
import {
  expectExactRequest,
  expectOutcome,
  type OutcomeCase,
  type RequestCase,
} from '../../test/support/requestChecks';
import type { ScriptedReply } from '../../test/support/scriptedService';
import { makeStore } from '../store/makeStore';
import type { UploadProgress } from './clients/serviceClient';
import { failureTexts } from './plainFailure';
import {
  checkFaceMatch,
  checkImageLiveness,
  getQuestions,
  getVcipidDetails,
  submitCustomerDeclaration,
  submitQuestions,
  uploadVcipVideoFile,
  videoFileName,
} from './videoSessionOperations';

/**
 * Assigned before each test, so it is still undefined while Jest builds the tables below. That is
 * why their rows hold functions and plain data, and the harness is read only inside the test
 * callbacks.
 */
let harness: OperationHarness;
beforeEach(async () => {
  harness = await startOperationHarness();
});
// The arrow hands back what close returns, so Jest waits for it before the next test if it is a
// promise.
afterEach(() => harness.close());

/**
 * The expected bodies in the request table spell this number out, so a change here has to be made
 * there too.
 */
const vcipid = '5000000001';
/**
 * Inserted unescaped into the expected JSON bodies, so it must hold no quote or backslash. A slash
 * is fine, because JSON.stringify leaves it as it is.
 */
const live = '/9j/LIVE';
const aadhaarPhoto = '/9j/AADHAAR';

// Two different keys travel as slk. Most operations take settings.serviceKey, expected as
// TEST-SLK, while the declaration takes settings.declarationServiceKey, expected as TEST-DECL-SLK.
describe('the request each operation sends', () => {
  // A row is the title, a function that makes the operation, the end of the path, the way of
  // sending and the body. The body is written as text so that it fixes key order and JSON types as
  // well as values: submitQuestions sends the number 11 as userid, submitCustomerDeclaration the
  // text "0". Rows marked secure go through postSecure, those marked media through postMedia.
  it.each<RequestCase>([
    [
      'getQuestions',
      () => getQuestions({ vcipid }),
      '/GetQuestions',
      'secure',
      '{"slk":"TEST-SLK","vcipid":"5000000001"}',
    ],
    [
      'submitQuestions (userid the number 11)',
      () => submitQuestions({ vcipid, quesid: 3, time: '01:05.250' }),
      '/SubmitQuestions',
      'secure',
      '{"slk":"TEST-SLK","vcipid":"5000000001","quesid":3,"status":"1","time":"01:05.250",' +
        '"remarks":"Banker-Status","userid":11}',
    ],
    [
      'getVcipidDetails (userid the number 12)',
      () => getVcipidDetails({ vcipid }),
      '/GetVCIPIDDetails',
      'secure',
      '{"slk":"TEST-SLK","vcipid":"5000000001","userid":12}',
    ],
    [
      'checkImageLiveness (rrn the number 8 beside sid "9")',
      () => checkImageLiveness({ vcipid, liveimage: live }),
      '/CheckImageLiveness',
      'media',
      `{"slk":"TEST-SLK","vcipid":"5000000001","liveimage":"${live}","sid":"9","rrn":8}`,
    ],
    [
      'checkFaceMatch (rrn the number 72 beside sid "8")',
      () => checkFaceMatch({ vcipid, image1: live, image2: aadhaarPhoto }),
      '/FaceMatch',
      'media',
      `{"slk":"TEST-SLK","vcipid":"5000000001","image1":"${live}","image2":"${aadhaarPhoto}",` +
        '"matchtype":"2","sid":"8","rrn":72}',
    ],
    [
      'submitCustomerDeclaration (the declaration key, userid the text "0")',
      () => submitCustomerDeclaration({ vcipid, nedid: '1', nmdid: '4' }),
      '/SubmitCustomerDeclaration',
      'secure',
      '{"slk":"TEST-DECL-SLK","vcipid":"5000000001","userid":"0","nedid":"1","nmdid":"4"}',
    ],
  ])('%s', (...row) => expectExactRequest(harness, row));

  // Kept out of the table above because a multipart form has no single JSON text to compare;
  // headers, parts, bytes and progress are checked one by one.
  it('uploads the recording as a multipart form: the file, then slk, vcipid and ftype', async () => {
    // The folders matter: only the text after the last slash, rec-42.mp4, may appear as the file
    // name of the form part.
    const uri = 'file:///data/user/0/cache/Compressor/rec-42.mp4';
    // The bytes run from 0 to 250 and start again, so values above 127 occur and would be damaged
    // by a pass through UTF-8 text. As 251 shares no factor with the usual power-of-two chunk
    // sizes, a lost or swapped chunk shifts the pattern and shows.
    const video = new Uint8Array(40_000).map((_, i) => i % 251);
    // The Blob claims video/webm while the part is expected as video/mp4, which proves that the
    // sent type is not taken from the Blob.
    harness.videoFiles.set(uri, new Blob([video], { type: 'video/webm' }));
    harness.service.reply({ plain: { respcode: '200' } });
    const progress: UploadProgress[] = [];

    await harness.run(uploadVcipVideoFile(uri, vcipid, (told) => progress.push(told)));

    // If nothing was sent, request is undefined, and the optional chaining below turns that into a
    // failed expectation instead of a thrown TypeError.
    const [request] = harness.service.requests;
    expect(request?.path).toBe('/l2/api/vkyc/UploadVCIPRecordedVideo');
    // The boundary is generated for each form, so only its presence is checked. Without it the
    // receiver could not split the body into parts.
    expect(request?.headers['content-type']).toMatch(/^multipart\/form-data; ?boundary=/);
    expect(request?.headers).toMatchObject({ apikey: '', authkey: expect.any(String) });
    // Compares the order of the parts too. Bodies are left out here so that a mismatch does not
    // print 40,000 bytes.
    expect(
      request?.parts?.map(({ name, filename, contentType }) => ({ name, filename, contentType })),
    ).toEqual([
      { name: 'myFile', filename: 'rec-42.mp4', contentType: 'video/mp4' },
      { name: 'slk', filename: undefined, contentType: undefined },
      { name: 'vcipid', filename: undefined, contentType: undefined },
      { name: 'ftype', filename: undefined, contentType: undefined },
    ]);
    // The first part is the file, so it is skipped. The ftype value is a constant in the operation
    // and is not derived from the URI.
    expect(request?.parts?.slice(1).map((part) => part.body)).toEqual(['TEST-SLK', vcipid, '.mp4']);
    // The part body is read as latin1 text, one character per byte, so converting it back with
    // latin1 restores the exact bytes. A missing part becomes an empty buffer and fails the
    // comparison.
    expect(Buffer.from(request?.parts?.[0]?.body ?? '', 'latin1')).toEqual(Buffer.from(video));
    // Content-length covers the boundaries, part headers and text fields as well, so it is larger
    // than the 40,000 bytes of the video.
    const bodyBytes = Number(request?.headers['content-length']);
    // Only the last report is fixed: it must say that the whole body was sent. How many reports
    // come before it is left open, but with none at all this fails.
    expect(progress.at(-1)).toEqual({ sentBytes: bodyBytes, totalBytes: bodyBytes });
  });

  // The second row shows that a blob URI gives a name without an extension. In the third there is
  // no slash, so lastIndexOf gives -1 and the slice starts at 0, keeping the whole text.
  it.each([
    ['file:///cache/rec-42.mp4', 'rec-42.mp4'],
    ['blob:http://localhost:8081/6c1f-4d2e', '6c1f-4d2e'],
    ['rec-42.mp4', 'rec-42.mp4'],
  ])('names the file of %s %s', (uri, name) => {
    expect(videoFileName(uri)).toBe(name);
  });
});

const ok = { respcode: '200', respdesc: 'Success' };
/**
 * A refusal is a readable reply whose respcode is not a success. It goes through the outcome
 * branch of an operation, and its respdesc becomes the error text.
 */
const refusal = { respcode: '400', respdesc: 'Session closed' };
/**
 * This one never reaches a reply record: the operation takes its failure branch and gets a message
 * instead.
 */
const failedRequest: ScriptedReply = { raw: 'Internal Server Error', status: 500 };
// A failed request reaches the pensioner in plain words.
const failedMessage = failureTexts.serviceProblem(500);
/**
 * The ques text is expected back exactly as sent, since the operation copies it without decoding.
 */
const question = (sno: number) => ({
  sno,
  status: '0',
  astatus: '0',
  ques: 'V2hhdCBpcyB5b3VyIG5hbWU/',
});
const detailsReply = {
  respcode: '200',
  kycstatus: '1',
  kycdetails: [{ pht: aadhaarPhoto }],
  prev_liveimage: '/9j/PREV',
};
/**
 * Refused, yet it carries scores. Both photo checks must keep the whole record, so that 20 and 30
 * can still be shown.
 */
const scores = { respcode: '400', respdesc: 'Low score', confidence: 20, avg_confidence: 30 };
/**
 * Registered before each test in the group below. The row for gone.mp4 depends on that other path
 * staying unregistered.
 */
const upload = 'file:///cache/rec-1.mp4';

describe('what each operation dispatches and completes with', () => {
  // Jest runs the outer beforeEach first, so the harness filled here is the new one.
  beforeEach(() => {
    harness.videoFiles.set(upload, new Blob(['mp4 bytes']));
  });

  // A row is the title, the operation, the scripted reply, the expected actions in order and the
  // value the thunk completes with. Operations sent with postSecure are scripted with enciphered
  // replies, the photo checks and the upload with plain ones. A 200 without a questions list makes
  // questionList throw, which ends as the unreadable failure. For the missing recording the
  // scripted success goes unused, because adding the file to the form fails before anything is
  // posted.
  it.each<OutcomeCase>([
    [
      'getQuestions "200" keeps only the four question fields',
      () => getQuestions({ vcipid }),
      {
        enciphered: {
          ...ok,
          questions: [{ ...question(2), extra: 'x', answer: 'y' }, question(1)],
        },
      },
      [
        { type: 'GET_QUESTIONS_REQUEST' },
        { type: 'GET_QUESTIONS_SUCCESS', payload: [question(2), question(1)] },
      ],
      [question(2), question(1)],
    ],
    [
      'getQuestions "200" with no questions is an empty list',
      () => getQuestions({ vcipid }),
      { enciphered: { ...ok, questions: [] } },
      [{ type: 'GET_QUESTIONS_REQUEST' }, { type: 'GET_QUESTIONS_SUCCESS', payload: [] }],
      [],
    ],
    [
      'getQuestions "200" without a questions list fails',
      () => getQuestions({ vcipid }),
      { enciphered: ok },
      [
        { type: 'GET_QUESTIONS_REQUEST' },
        { type: 'GET_QUESTIONS_FAILURE', error: failureTexts.unreadable },
      ],
      undefined,
    ],
    [
      'getQuestions refused',
      () => getQuestions({ vcipid }),
      { enciphered: refusal },
      [
        { type: 'GET_QUESTIONS_REQUEST' },
        { type: 'GET_QUESTIONS_FAILURE', error: 'Session closed' },
      ],
      undefined,
    ],
    [
      'getQuestions failed',
      () => getQuestions({ vcipid }),
      failedRequest,
      [{ type: 'GET_QUESTIONS_REQUEST' }, { type: 'GET_QUESTIONS_FAILURE', error: failedMessage }],
      undefined,
    ],
    [
      'submitQuestions "200" completes with the reply',
      () => submitQuestions({ vcipid, quesid: 1, time: '00:10.100' }),
      { enciphered: ok },
      [{ type: 'SUBMIT_QUESTIONS_REQUEST' }, { type: 'SUBMIT_QUESTIONS_SUCCESS', payload: ok }],
      ok,
    ],
    [
      'submitQuestions refused completes with nothing',
      () => submitQuestions({ vcipid, quesid: 1, time: '00:10.100' }),
      { enciphered: refusal },
      [
        { type: 'SUBMIT_QUESTIONS_REQUEST' },
        { type: 'SUBMIT_QUESTIONS_FAILURE', error: 'Session closed' },
      ],
      undefined,
    ],
    [
      'submitQuestions failed completes with nothing',
      () => submitQuestions({ vcipid, quesid: 1, time: '00:10.100' }),
      failedRequest,
      [
        { type: 'SUBMIT_QUESTIONS_REQUEST' },
        { type: 'SUBMIT_QUESTIONS_FAILURE', error: failedMessage },
      ],
      undefined,
    ],
    [
      'getVcipidDetails "200" completes with the reply',
      () => getVcipidDetails({ vcipid }),
      { enciphered: detailsReply },
      [
        { type: 'GET_VCIPID_DETAILS_REQUEST' },
        { type: 'GET_VCIPID_DETAILS_SUCCESS', payload: detailsReply },
      ],
      detailsReply,
    ],
    [
      'getVcipidDetails refused completes with only the description as error',
      () => getVcipidDetails({ vcipid }),
      { enciphered: refusal },
      [
        { type: 'GET_VCIPID_DETAILS_REQUEST' },
        { type: 'GET_VCIPID_DETAILS_FAILURE', error: 'Session closed' },
      ],
      { error: 'Session closed' },
    ],
    [
      'getVcipidDetails failed completes with only the message as error',
      () => getVcipidDetails({ vcipid }),
      failedRequest,
      [
        { type: 'GET_VCIPID_DETAILS_REQUEST' },
        { type: 'GET_VCIPID_DETAILS_FAILURE', error: failedMessage },
      ],
      { error: failedMessage },
    ],
    [
      'checkImageLiveness "200" completes with the reply',
      () => checkImageLiveness({ vcipid, liveimage: live }),
      { plain: { ...ok, confidence: 92 } },
      [
        { type: 'CHECK_IMAGE_LIVENESS_REQUEST' },
        { type: 'CHECK_IMAGE_LIVENESS_SUCCESS', payload: { ...ok, confidence: 92 } },
      ],
      { ...ok, confidence: 92 },
    ],
    [
      'checkImageLiveness refused carries the reply as payload, not error',
      () => checkImageLiveness({ vcipid, liveimage: live }),
      { plain: scores },
      [
        { type: 'CHECK_IMAGE_LIVENESS_REQUEST' },
        { type: 'CHECK_IMAGE_LIVENESS_FAILURE', payload: scores, error: undefined },
      ],
      scores,
    ],
    [
      'checkImageLiveness failed carries the message and no payload',
      () => checkImageLiveness({ vcipid, liveimage: live }),
      failedRequest,
      [
        { type: 'CHECK_IMAGE_LIVENESS_REQUEST' },
        { type: 'CHECK_IMAGE_LIVENESS_FAILURE', payload: undefined, error: failedMessage },
      ],
      undefined,
    ],
    [
      'checkFaceMatch "200" completes with the reply',
      () => checkFaceMatch({ vcipid, image1: live, image2: aadhaarPhoto }),
      { plain: { ...ok, matchstatus: '1', avg_confidence: 88 } },
      [
        { type: 'CHECK_FACE_MATCH_REQUEST' },
        {
          type: 'CHECK_FACE_MATCH_SUCCESS',
          payload: { ...ok, matchstatus: '1', avg_confidence: 88 },
        },
      ],
      { ...ok, matchstatus: '1', avg_confidence: 88 },
    ],
    [
      'checkFaceMatch refused carries the reply as payload',
      () => checkFaceMatch({ vcipid, image1: live, image2: aadhaarPhoto }),
      { plain: scores },
      [{ type: 'CHECK_FACE_MATCH_REQUEST' }, { type: 'CHECK_FACE_MATCH_FAILURE', payload: scores }],
      scores,
    ],
    [
      'checkFaceMatch with a plain reply that is not JSON fails without a payload',
      () => checkFaceMatch({ vcipid, image1: live, image2: aadhaarPhoto }),
      { raw: 'OK' },
      [
        { type: 'CHECK_FACE_MATCH_REQUEST' },
        { type: 'CHECK_FACE_MATCH_FAILURE', payload: undefined, error: undefined },
      ],
      undefined,
    ],
    [
      'uploadVcipVideoFile "200" succeeds with nothing',
      () => uploadVcipVideoFile(upload, vcipid),
      { plain: ok },
      [{ type: 'UPLOAD_FILE_REQUEST' }, { type: 'UPLOAD_FILE_SUCCESS', payload: undefined }],
      undefined,
    ],
    [
      'uploadVcipVideoFile refused',
      () => uploadVcipVideoFile(upload, vcipid),
      { plain: { respcode: '413', respdesc: 'File too large' } },
      [{ type: 'UPLOAD_FILE_REQUEST' }, { type: 'UPLOAD_FILE_FAILURE', error: 'File too large' }],
      undefined,
    ],
    [
      'uploadVcipVideoFile failed',
      () => uploadVcipVideoFile(upload, vcipid),
      failedRequest,
      [{ type: 'UPLOAD_FILE_REQUEST' }, { type: 'UPLOAD_FILE_FAILURE', error: failedMessage }],
      undefined,
    ],
    [
      'uploadVcipVideoFile of a recording that cannot be read',
      () => uploadVcipVideoFile('file:///cache/gone.mp4', vcipid),
      { plain: ok },
      [
        { type: 'UPLOAD_FILE_REQUEST' },
        { type: 'UPLOAD_FILE_FAILURE', error: 'No recording at file:///cache/gone.mp4' },
      ],
      undefined,
    ],
    [
      'submitCustomerDeclaration "200" completes with the reply',
      () => submitCustomerDeclaration({ vcipid, nedid: '1', nmdid: '3' }),
      { enciphered: ok },
      [
        { type: 'SUBMIT_CUSTOMER_DECLARATION_REQUEST' },
        { type: 'SUBMIT_CUSTOMER_DECLARATION_SUCCESS', payload: ok },
      ],
      ok,
    ],
    [
      'submitCustomerDeclaration refused completes with nothing',
      () => submitCustomerDeclaration({ vcipid, nedid: '1', nmdid: '3' }),
      { enciphered: refusal },
      [
        { type: 'SUBMIT_CUSTOMER_DECLARATION_REQUEST' },
        { type: 'SUBMIT_CUSTOMER_DECLARATION_FAILURE', error: 'Session closed' },
      ],
      undefined,
    ],
    [
      'submitCustomerDeclaration failed completes with nothing',
      () => submitCustomerDeclaration({ vcipid, nedid: '1', nmdid: '3' }),
      failedRequest,
      [
        { type: 'SUBMIT_CUSTOMER_DECLARATION_REQUEST' },
        { type: 'SUBMIT_CUSTOMER_DECLARATION_FAILURE', error: failedMessage },
      ],
      undefined,
    ],
  ])('%s', (...row) => expectOutcome(harness, row));

  // Needs its own test because toEqual ignores the order of keys in an object.
  it('lays each question out in its own field order, whatever the reply order', async () => {
    const { sno, status, astatus, ques } = question(3);
    // The reply lists ques first and sno third, with an extra field between. The operation copies
    // fields in the order of QUESTION_FIELDS, so the record comes out with sno first.
    harness.service.reply({
      enciphered: { ...ok, questions: [{ ques, extra: 'x', astatus, sno, status }] },
    });
    const { value } = await harness.run(getQuestions({ vcipid }));
    // If the value is not a list or is empty, the chain yields false or undefined, and the
    // comparison fails instead of throwing.
    expect(Array.isArray(value) && value[0] && Object.keys(value[0])).toEqual([
      'sno',
      'status',
      'astatus',
      'ques',
    ]);
  });

  // The last column holds the replies the callback should receive. Only the success branch sets
  // afterDispatch, so a refusal and a failed request both expect an empty list.
  it.each([
    ['a success', { enciphered: ok }, [ok]],
    ['a refusal', { enciphered: refusal }, []],
    ['a failed request', failedRequest, []],
  ] as const)(
    'calls the declaration callback only after %s is in the store',
    async (_case, reply, calls) => {
      harness.service.reply(reply);
      const seen: unknown[] = [];
      // Made here and passed to run, so that the callback can look into the same store the thunk
      // dispatches to.
      const store = makeStore();
      await harness.run(
        submitCustomerDeclaration({
          vcipid,
          nedid: '2',
          nmdid: '4',
          callback: (result) => {
            // Tells the two orders apart because a request in progress has loading set: a callback
            // run before the success action was reduced would still see true.
            expect(store.getState().customerDeclarationReducer.loading).toBe(false);
            seen.push(result);
          },
        }),
        store,
      );
      // The push comes after the expectation in the callback, so a failed expectation there leaves
      // this list short and is caught here even if the operation swallows the error.
      expect(seen).toEqual(calls);
    },
  );
});
