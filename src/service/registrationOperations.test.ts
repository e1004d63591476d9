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
import { failureTexts } from './plainFailure';
import {
  fetchDistricts,
  fetchSubDistricts,
  getVCIPIDStatus,
  sendOtp,
  validateVCIPID,
  verifyOtp,
} from './registrationOperations';
import { NO_DESCRIPTION } from './replyReading';

/**
 * Started anew for each test, so neither a scripted reply nor store state carries over from one
 * row to the next.
 */
let harness: OperationHarness;
beforeEach(async () => {
  harness = await startOperationHarness();
});
afterEach(() => harness.close());

/**
 * The treasury code is a number here, while the plain verifyOtp row overrides it with the string
 * '2101'. The expected bodies then show 2101 and "2101": the code must go back in the JSON type it
 * came in, so nothing may convert it on the way.
 */
const otpArguments = { mobile: '9437000001', ppoid: 'PPO/2019/0042', treasury_code: 2101 };

// Each row gives a title, the operation, the endpoint path, the client and the body as JSON text.
// Written as text, the body pins the order of the keys and the type of each value, so reordering
// the fields of a request object in the operations means changing the row too.
describe('the request each operation sends', () => {
  // The position rows trace customerLocation. Latitude 20.35081234567 becomes 20.3508123 and
  // longitude 85.8 is padded to 85.8000000; -33.86881966 rounds to -33.8688197. With a NaN
  // latitude the valid longitude 85.8 is dropped as well, because a pair is used whole or not at
  // all, and the configured location goes out instead. The rows without a position expect that
  // same configured text. The fetchDistricts row is the one whose `slk` is not the configured
  // service key.
  it.each<RequestCase>([
    [
      'fetchDistricts',
      () => fetchDistricts(),
      '/GetDistrictTreasuryList',
      'secure',
      '{"slk":"udo"}',
    ],
    [
      'fetchSubDistricts',
      () => fetchSubDistricts(21),
      '/GetSubTreasuryList',
      'secure',
      '{"slk":"TEST-SLK","dtcode":21}',
    ],
    [
      'sendOtp',
      () => sendOtp(otpArguments),
      '/SendOTP',
      'secure',
      '{"slk":"TEST-SLK","mobile":"9437000001","ref1":"1234","rrn":"28","sid":"11","env":"3",' +
        '"ppoid":"PPO/2019/0042","treasury_code":2101,"email":"","otptype":"1"}',
    ],
    [
      'verifyOtp',
      () => verifyOtp({ ...otpArguments, treasury_code: '2101', otp: '123456' }),
      '/VerifyMobileOTP',
      'secure',
      '{"slk":"TEST-SLK","mobile":"9437000001","otp":"123456","custip":"10.20.30.40",' +
        '"custloc":"20.2960587,85.8245398","env":"3","ref1":"Bhubaneswar, Odisha, India",' +
        '"ref2":"","email":"","ppoid":"PPO/2019/0042","treasury_code":"2101"}',
    ],
    [
      'validateVCIPID',
      () => validateVCIPID('5000000001'),
      '/ValidateVCIPID',
      'secure',
      '{"slk":"TEST-SLK","vcipid":"5000000001","custip":"10.20.30.40",' +
        '"custloc":"20.2960587,85.8245398","env":"3"}',
    ],
    [
      'verifyOtp with the device position',
      () =>
        verifyOtp(
          { ...otpArguments, otp: '123456' },
          { latitude: 20.35081234567, longitude: 85.8 },
        ),
      '/VerifyMobileOTP',
      'secure',
      '{"slk":"TEST-SLK","mobile":"9437000001","otp":"123456","custip":"10.20.30.40",' +
        '"custloc":"20.3508123,85.8000000","env":"3","ref1":"Bhubaneswar, Odisha, India",' +
        '"ref2":"","email":"","ppoid":"PPO/2019/0042","treasury_code":2101}',
    ],
    [
      'validateVCIPID with the device position',
      () => validateVCIPID('5000000001', { latitude: -33.86881966, longitude: -70.6 }),
      '/ValidateVCIPID',
      'secure',
      '{"slk":"TEST-SLK","vcipid":"5000000001","custip":"10.20.30.40",' +
        '"custloc":"-33.8688197,-70.6000000","env":"3"}',
    ],
    [
      'validateVCIPID with a position that is not a number keeps the configured one',
      () => validateVCIPID('5000000001', { latitude: Number.NaN, longitude: 85.8 }),
      '/ValidateVCIPID',
      'secure',
      '{"slk":"TEST-SLK","vcipid":"5000000001","custip":"10.20.30.40",' +
        '"custloc":"20.2960587,85.8245398","env":"3"}',
    ],
    [
      'getVCIPIDStatus',
      () => getVCIPIDStatus('5000000001'),
      '/GetVCIPIDStatuses',
      'secure',
      '{"slk":"TEST-SLK","vcipid":"5000000001"}',
    ],
  ])('%s', (...row) => expectExactRequest(harness, row));
});

/**
 * Both code types that a treasury entry may have, a number and a string. The `extra` key must
 * survive, since the list is checked but passed on as it arrived, without picking fields.
 */
const treasuries = [
  { tcode: 21, tname: 'Khordha' },
  { tcode: '22', tname: 'Cuttack', extra: true },
];
/**
 * Serves both list operations. Their success payload is `treasurylist` alone, so the respcode and
 * respdesc given here must not appear in the expected actions.
 */
const listReply = { respcode: '200', respdesc: 'Success', treasurylist: treasuries };
/**
 * An answer that arrived but says no. Most operations reduce it to the respdesc text, whereas
 * validateVCIPID dispatches the whole record as its error.
 */
const refusal = { respcode: '400', respdesc: 'Invalid PPO ID' };
/**
 * The body is not enciphered, and that must not matter: the status decides the text, so the
 * expected message names error 503 and not an unreadable answer.
 */
const failedRequest: ScriptedReply = { raw: 'Service Unavailable', status: 503 };
// A failed request reaches the pensioner in plain words.
const failedMessage = failureTexts.serviceProblem(503);
/**
 * Shared by the validateVCIPID success row and the slice test at the end; both expect it back
 * whole, so a field added here needs no change in either.
 */
const statusReply = {
  respcode: '200',
  kycstatus: '1',
  videoconfstatus: '0',
  livecapturestatus: '0',
  vcipidstatus: '0',
};

// Each row gives a title, the operation, the scripted reply, the actions in the order they are
// dispatched, and the value the thunk completes with. For the list and OTP operations that value
// is undefined however they end, so a screen learns their result from the store, not from the
// completed thunk.
describe('what each operation dispatches and completes with', () => {
  // Success takes the string "200": the number 200 is a refusal, and sendOtp then reports its
  // respdesc, 'Numeric code'. A "200" whose treasury has no `tcode` still fails, because
  // treasuryList throws a TypeError, which becomes the unreadable text. The getVCIPIDStatus rows
  // complete in four ways: the record, the description, undefined, or a copy of the action. When a
  // refusal has no description, the action carries NO_DESCRIPTION while the value stays undefined,
  // so a caller must not expect the two to match.
  it.each<OutcomeCase>([
    [
      'fetchDistricts "200" keeps treasurylist',
      () => fetchDistricts(),
      { enciphered: listReply },
      [
        { type: 'FETCH_DISTRICTS_REQUEST' },
        { type: 'FETCH_DISTRICTS_SUCCESS', payload: treasuries },
      ],
      undefined,
    ],
    [
      'fetchDistricts refused',
      () => fetchDistricts(),
      { enciphered: refusal },
      [
        { type: 'FETCH_DISTRICTS_REQUEST' },
        { type: 'FETCH_DISTRICTS_FAILURE', error: 'Invalid PPO ID' },
      ],
      undefined,
    ],
    [
      'fetchDistricts "200" without a treasury list',
      () => fetchDistricts(),
      { enciphered: { respcode: '200', treasurylist: [{ tname: 'No code' }] } },
      [
        { type: 'FETCH_DISTRICTS_REQUEST' },
        { type: 'FETCH_DISTRICTS_FAILURE', error: failureTexts.unreadable },
      ],
      undefined,
    ],
    [
      'fetchDistricts failed',
      () => fetchDistricts(),
      failedRequest,
      [
        { type: 'FETCH_DISTRICTS_REQUEST' },
        { type: 'FETCH_DISTRICTS_FAILURE', error: failedMessage },
      ],
      undefined,
    ],
    [
      'fetchSubDistricts "200" keeps treasurylist',
      () => fetchSubDistricts(21),
      { enciphered: listReply },
      [
        { type: 'FETCH_SUB_DISTRICTS_REQUEST' },
        { type: 'FETCH_SUB_DISTRICTS_SUCCESS', payload: treasuries },
      ],
      undefined,
    ],
    [
      'fetchSubDistricts refused without a description',
      () => fetchSubDistricts(21),
      { enciphered: { respcode: '500' } },
      [
        { type: 'FETCH_SUB_DISTRICTS_REQUEST' },
        { type: 'FETCH_SUB_DISTRICTS_FAILURE', error: NO_DESCRIPTION },
      ],
      undefined,
    ],
    [
      'fetchSubDistricts failed',
      () => fetchSubDistricts(21),
      failedRequest,
      [
        { type: 'FETCH_SUB_DISTRICTS_REQUEST' },
        { type: 'FETCH_SUB_DISTRICTS_FAILURE', error: failedMessage },
      ],
      undefined,
    ],
    [
      'sendOtp "200" keeps the whole reply',
      () => sendOtp(otpArguments),
      { enciphered: { respcode: '200', pensionername: 'A Das', treausuryname: 'Khordha' } },
      [
        { type: 'SEND_OTP_REQUEST' },
        {
          type: 'SEND_OTP_SUCCESS',
          payload: { respcode: '200', pensionername: 'A Das', treausuryname: 'Khordha' },
        },
      ],
      undefined,
    ],
    [
      'sendOtp "201" is the special code with the whole reply',
      () => sendOtp(otpArguments),
      { enciphered: { respcode: '201', respdesc: 'Already registered', vcipid: '5000000001' } },
      [
        { type: 'SEND_OTP_REQUEST' },
        {
          type: 'SEND_OTP_FAILURE_SPECIAL_CODE',
          payload: { respcode: '201', respdesc: 'Already registered', vcipid: '5000000001' },
        },
      ],
      undefined,
    ],
    [
      'sendOtp with the number 200 is refused',
      () => sendOtp(otpArguments),
      { enciphered: { respcode: 200, respdesc: 'Numeric code' } },
      [{ type: 'SEND_OTP_REQUEST' }, { type: 'SEND_OTP_FAILURE', error: 'Numeric code' }],
      undefined,
    ],
    [
      'sendOtp with a null reply fails',
      () => sendOtp(otpArguments),
      { enciphered: null },
      [{ type: 'SEND_OTP_REQUEST' }, { type: 'SEND_OTP_FAILURE', error: failureTexts.unreadable }],
      undefined,
    ],
    [
      'sendOtp failed',
      () => sendOtp(otpArguments),
      { hangUp: true },
      [{ type: 'SEND_OTP_REQUEST' }, { type: 'SEND_OTP_FAILURE', error: failureTexts.unreachable }],
      undefined,
    ],
    [
      'verifyOtp "200" keeps the whole reply',
      () => verifyOtp({ ...otpArguments, otp: '123456' }),
      { enciphered: { respcode: '200', vcipid: '5000000001' } },
      [
        { type: 'VERIFY_OTP_REQUEST' },
        { type: 'VERIFY_OTP_SUCCESS', payload: { respcode: '200', vcipid: '5000000001' } },
      ],
      undefined,
    ],
    [
      'verifyOtp refused',
      () => verifyOtp({ ...otpArguments, otp: '123456' }),
      { enciphered: refusal },
      [{ type: 'VERIFY_OTP_REQUEST' }, { type: 'VERIFY_OTP_FAILURE', error: 'Invalid PPO ID' }],
      undefined,
    ],
    [
      'verifyOtp failed',
      () => verifyOtp({ ...otpArguments, otp: '123456' }),
      failedRequest,
      [{ type: 'VERIFY_OTP_REQUEST' }, { type: 'VERIFY_OTP_FAILURE', error: failedMessage }],
      undefined,
    ],
    [
      'validateVCIPID "200" completes with the reply',
      () => validateVCIPID('5000000001'),
      { enciphered: statusReply },
      [
        { type: 'VALIDATE_VCIPID_REQUEST' },
        { type: 'VALIDATE_VCIPID_SUCCESS', payload: statusReply },
      ],
      statusReply,
    ],
    [
      'validateVCIPID refused keeps the whole reply and completes with it',
      () => validateVCIPID('5000000001'),
      { enciphered: refusal },
      [{ type: 'VALIDATE_VCIPID_REQUEST' }, { type: 'VALIDATE_VCIPID_FAILURE', error: refusal }],
      refusal,
    ],
    [
      'validateVCIPID failed completes with nothing',
      () => validateVCIPID('5000000001'),
      failedRequest,
      [
        { type: 'VALIDATE_VCIPID_REQUEST' },
        { type: 'VALIDATE_VCIPID_FAILURE', error: failedMessage },
      ],
      undefined,
    ],
    [
      'getVCIPIDStatus "200" without vcipidstatus is still a success',
      () => getVCIPIDStatus('5000000001'),
      { enciphered: { respcode: '200', kycstatus: '1' } },
      [
        { type: 'GET_VCIPID_STATUS_REQUEST' },
        { type: 'GET_VCIPID_STATUS_SUCCESS', payload: { respcode: '200', kycstatus: '1' } },
      ],
      { respcode: '200', kycstatus: '1' },
    ],
    [
      'getVCIPIDStatus refused completes with the description',
      () => getVCIPIDStatus('5000000001'),
      { enciphered: refusal },
      [
        { type: 'GET_VCIPID_STATUS_REQUEST' },
        { type: 'GET_VCIPID_STATUS_FAILURE', error: 'Invalid PPO ID' },
      ],
      'Invalid PPO ID',
    ],
    [
      'getVCIPIDStatus refused without a description completes with nothing',
      () => getVCIPIDStatus('5000000001'),
      { enciphered: { respcode: '400' } },
      [
        { type: 'GET_VCIPID_STATUS_REQUEST' },
        { type: 'GET_VCIPID_STATUS_FAILURE', error: NO_DESCRIPTION },
      ],
      undefined,
    ],
    [
      'getVCIPIDStatus failed completes with a copy of its failure action',
      () => getVCIPIDStatus('5000000001'),
      failedRequest,
      [
        { type: 'GET_VCIPID_STATUS_REQUEST' },
        { type: 'GET_VCIPID_STATUS_FAILURE', error: failedMessage },
      ],
      { type: 'GET_VCIPID_STATUS_FAILURE', error: failedMessage },
    ],
  ])('%s', (...row) => expectOutcome(harness, row));

  // The rows above stop at the actions; this test follows one through the reducer to the fields
  // that are read from the state.
  it('keeps the V-CIP status reply in its slice for the status screen', async () => {
    // Scripted before the run, since the operation posts its request as soon as it starts.
    harness.service.reply({ enciphered: statusReply });
    const { store } = await harness.run(getVCIPIDStatus('5000000001'));
    // Compares the whole slice: the loading flag that belongs to the request must be down again,
    // the reply stored unchanged, and the error an empty string. `toEqual` treats an undefined
    // field as absent, but the three named here must have these values.
    expect(store.getState().getvcipIdStatus).toEqual({
      vcipStatusLoading: false,
      vcipStatusData: statusReply,
      vcipStatusError: '',
    });
  });
});
