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
import { doKycOtp, generateKycOtp } from './ekycOperations';
import { failureTexts } from './plainFailure';

let harness: OperationHarness;
// A new harness for each test keeps its recorded requests separate, which lets a test read
// requests[0] as its own.
beforeEach(async () => {
  harness = await startOperationHarness();
});
afterEach(() => harness.close());

// Base64 of the twelve digits and of the OTP, as the Aadhaar screen hands them over.
const aadhaar = 'OTk5OTAwMDAwMTI4';
const kycotp = 'NDU2Nzg5';
/**
 * Shared by the doKycOtp cases; the request check overrides kycotptxnid with a number.
 */
const kycArguments = { vcipid: '5000000001', aadhaar, kycotptxnid: 'TXN-77', kycotp };

describe('the request each operation sends', () => {
  // The last column is the exact body text, so key order and value types count. The transaction ID
  // 9001 is sent unquoted, in the type it was given, while fixed values such as sid and rrn are
  // strings that the caller does not pass.
  it.each<RequestCase>([
    [
      'generateKycOtp',
      () => generateKycOtp({ vcipid: '5000000001', aadhaar }),
      '/GenerateKycOTP',
      'secure',
      `{"slk":"TEST-SLK","vcipid":"5000000001","aadhaar":"${aadhaar}","otptype":"1","sid":"4","rrn":"33"}`,
    ],
    [
      'doKycOtp',
      () => doKycOtp({ ...kycArguments, kycotptxnid: 9001 }),
      '/DoKycOTP',
      'secure',
      `{"slk":"TEST-SLK","vcipid":"5000000001","aadhaar":"${aadhaar}","sid":"5",` +
        `"kycotptxnid":9001,"kycotp":"${kycotp}","rrn":"95"}`,
    ],
  ])('%s', (...row) => expectExactRequest(harness, row));

  it('never carries the Aadhaar digits in clear, even inside the ciphertext', async () => {
    harness.service.reply({ enciphered: { respcode: '200' } });
    await harness.run(generateKycOtp({ vcipid: '5000000001', aadhaar }));
    // plainBody is the text before enciphering. Looking at the raw body would prove nothing here,
    // since the cipher hides the digits in any case.
    expect(harness.service.requests[0]?.plainBody).not.toContain('999900000128');
  });
});

const otpReply = { respcode: '200', respdesc: 'OTP sent', kycotptxnid: 'TXN-77' };
/**
 * Both operations are given this reply and treat it differently: generateKycOtp dispatches only
 * respdesc as the error, doKycOtp the whole reply.
 */
const refusal = { respcode: '400', respdesc: 'Invalid OTP' };
/**
 * With status 502 the body is never deciphered, so the message depends on the status and not on
 * this text.
 */
const failedRequest: ScriptedReply = { raw: 'Bad Gateway', status: 502 };
// A failed request reaches the pensioner in plain words.
const failedMessage = failureTexts.serviceProblem(502);
/**
 * Differs from the expected details in two ways: kycdate and address come first instead of last,
 * and co is an extra key that must not be passed on.
 */
const kycdetails = {
  kycdate: '2026-12-23',
  address: 'Plot 7, Bhubaneswar',
  name: 'Anita Das',
  fname: 'B Das',
  dob: '01-01-1950',
  gender: 'F',
  uid: 'XXXXXXXX0128',
  pht: '/9j/4AAQ',
  co: 'dropped',
};
const details = {
  name: 'Anita Das',
  fname: 'B Das',
  dob: '01-01-1950',
  gender: 'F',
  uid: 'XXXXXXXX0128',
  pht: '/9j/4AAQ',
  address: 'Plot 7, Bhubaneswar',
  kycdate: '2026-12-23',
};

describe('what each operation dispatches and completes with', () => {
  // Each row gives a name, the operation, the reply, the dispatched actions in order and the value
  // it completes with. A caller of generateKycOtp gets the reply even when refused and must look
  // at respcode, with undefined for a failed request; doKycOtp completes with the details or with
  // an object holding error. An array in kycdetails counts as unreadable, even with a valid record
  // inside.
  it.each<OutcomeCase>([
    [
      'generateKycOtp "200" completes with the reply',
      () => generateKycOtp({ vcipid: '5000000001', aadhaar }),
      { enciphered: otpReply },
      [
        { type: 'GENERATE_KYC_OTP_REQUEST' },
        { type: 'GENERATE_KYC_OTP_SUCCESS', payload: otpReply },
      ],
      otpReply,
    ],
    [
      'generateKycOtp refused still completes with the reply',
      () => generateKycOtp({ vcipid: '5000000001', aadhaar }),
      { enciphered: refusal },
      [
        { type: 'GENERATE_KYC_OTP_REQUEST' },
        { type: 'GENERATE_KYC_OTP_FAILURE', error: 'Invalid OTP' },
      ],
      refusal,
    ],
    [
      'generateKycOtp failed completes with nothing',
      () => generateKycOtp({ vcipid: '5000000001', aadhaar }),
      failedRequest,
      [
        { type: 'GENERATE_KYC_OTP_REQUEST' },
        { type: 'GENERATE_KYC_OTP_FAILURE', error: failedMessage },
      ],
      undefined,
    ],
    [
      'doKycOtp "200" builds the eight details in order',
      () => doKycOtp(kycArguments),
      { enciphered: { respcode: '200', kycdetails } },
      [{ type: 'DO_KYC_OTP_REQUEST' }, { type: 'DO_KYC_OTP_SUCCESS', payload: details }],
      details,
    ],
    [
      'doKycOtp "200" with some details missing leaves them absent',
      () => doKycOtp(kycArguments),
      { enciphered: { respcode: '200', kycdetails: { name: 'Anita Das', uid: 'XXXXXXXX0128' } } },
      [
        { type: 'DO_KYC_OTP_REQUEST' },
        { type: 'DO_KYC_OTP_SUCCESS', payload: { name: 'Anita Das', uid: 'XXXXXXXX0128' } },
      ],
      { name: 'Anita Das', uid: 'XXXXXXXX0128' },
    ],
    [
      'doKycOtp "200" without kycdetails fails with a message',
      () => doKycOtp(kycArguments),
      { enciphered: { respcode: '200', kycdetails: [details] } },
      [
        { type: 'DO_KYC_OTP_REQUEST' },
        { type: 'DO_KYC_OTP_FAILURE', error: failureTexts.unreadable },
      ],
      { error: failureTexts.unreadable },
    ],
    [
      'doKycOtp "400" carries the whole reply as the error',
      () => doKycOtp(kycArguments),
      { enciphered: refusal },
      [{ type: 'DO_KYC_OTP_REQUEST' }, { type: 'DO_KYC_OTP_FAILURE', error: refusal }],
      { error: refusal },
    ],
    [
      'doKycOtp failed carries the message as the error',
      () => doKycOtp(kycArguments),
      failedRequest,
      [{ type: 'DO_KYC_OTP_REQUEST' }, { type: 'DO_KYC_OTP_FAILURE', error: failedMessage }],
      { error: failedMessage },
    ],
  ])('%s', (...row) => expectOutcome(harness, row));

  it('keeps the details in the order of their table, whatever the reply order', async () => {
    harness.service.reply({ enciphered: { respcode: '200', kycdetails } });
    const { value } = await harness.run(doKycOtp(kycArguments));
    // toEqual ignores the key order of objects, so the key lists are compared instead. The reply
    // starts with kycdate, address, name; the result must start with name, fname, dob and end with
    // address, kycdate.
    expect(Object.keys(value)).toEqual(Object.keys(details));
  });
});
