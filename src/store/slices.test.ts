/*
 * Checks the store's reducers as pure functions: a start state and an action go in, and the next
 * state is compared with the one expected. Most cases are table rows handed to
 * describeTransitions, each holding a title, the start state, the action and the expected state.
 * The expected states are built by spreading a slice's initial state, so a field that a row does
 * not mention must have its initial value afterwards. Sample replies and lists are shared between
 * the tables, and the two photo checks run through one common table because they behave alike. One
 * test outside the tables follows the OTP error through several actions in a row.
 */
import { describeTransitions } from '../../test/support/sliceTesting';
import * as store from './index';
import type { ReplyRecord } from './records';

// Action makers, slices and session values all come through the store's one entry.
const A = store;
/**
 * All three names stand for the same module object; the letter only tells the reader what is taken
 * from it. A goes before action makers, R before reducers and initial states, and S before the two
 * session values.
 */
const R = store;
const S = store;

const reply: ReplyRecord = { respcode: '200', respdesc: 'OK' };
const refusal: ReplyRecord = { respcode: '400', respdesc: 'Invalid' };
/**
 * One list serves both the district and the sub-district tables, as the two slices accept entries
 * of the same shape.
 */
const treasuries = [{ tcode: 1, tname: 'Khordha' }];

// The rows cover the three ways the ID can change: from empty to set, from one ID to another, and
// back to empty. In the last row the payload is undefined, which the reducer turns into '' so that
// dynamicVcipId stays a string.
describeTransitions('vcipIdReducer', S.vcipIdReducer, S.vcipIdInitialState, [
  [
    'takes the V-CIP ID',
    { dynamicVcipId: '' },
    A.vcipIdValue('5000000001'),
    { dynamicVcipId: '5000000001' },
  ],
  [
    'a second ID replaces the first',
    { dynamicVcipId: '1' },
    A.vcipIdValue('2'),
    { dynamicVcipId: '2' },
  ],
  [
    'none clears the V-CIP ID',
    { dynamicVcipId: '5000000001' },
    A.vcipIdValue(undefined),
    { dynamicVcipId: '' },
  ],
]);

// The reducer does not check the code against a list of languages: 'xx' is stored just as 'od' is.
// Whatever reads currentLanguage has to cope with a code it does not know.
describeTransitions('languageReducer', S.languageReducer, S.languageInitialState, [
  [
    'takes a known code',
    { currentLanguage: 'en' },
    A.setLanguageValue('od'),
    { currentLanguage: 'od' },
  ],
  [
    'stores an unknown code unchanged',
    { currentLanguage: 'en' },
    A.setLanguageValue('xx'),
    { currentLanguage: 'xx' },
  ],
]);

/**
 * The SUCCESS row starts with loading true and expects the initial value again, so it also proves
 * that the reply ends the loading. The FAILURE row spells out its states in full, to show that a
 * list fetched earlier survives beside the new error 'down'.
 */
const district = R.districtInitialState;
describeTransitions('district', R.districtReducer, district, [
  ['REQUEST sets loading', district, A.fetchDistrictsRequest(), { ...district, loading: true }],
  [
    'SUCCESS keeps the list',
    { ...district, loading: true },
    A.fetchDistrictsSuccess(treasuries),
    { ...district, districts: treasuries },
  ],
  [
    'FAILURE keeps the last list',
    { loading: true, districts: treasuries, error: '' },
    A.fetchDistrictsFailure('down'),
    { loading: false, districts: treasuries, error: 'down' },
  ],
  [
    'RESET restores the initial value',
    { loading: true, districts: treasuries, error: 'x' },
    A.resetDistrictState(),
    district,
  ],
]);

/**
 * These rows mirror the district table with subDistricts as the list field, so a change to how one
 * slice treats failure or reset should be made in both tables or in neither.
 */
const sub = R.subDistrictInitialState;
describeTransitions('subDistrict', R.subDistrictReducer, sub, [
  ['REQUEST sets loading', sub, A.fetchSubDistrictsRequest(), { ...sub, loading: true }],
  [
    'SUCCESS keeps the list',
    { ...sub, loading: true },
    A.fetchSubDistrictsSuccess(treasuries),
    { ...sub, subDistricts: treasuries },
  ],
  [
    'FAILURE keeps the last list',
    { loading: true, subDistricts: treasuries, error: '' },
    A.fetchSubDistrictsFailure('down'),
    { loading: false, subDistricts: treasuries, error: 'down' },
  ],
  [
    'RESET restores the initial value',
    { loading: false, subDistricts: treasuries, error: 'x' },
    A.resetSubDistrictState(),
    sub,
  ],
]);

/**
 * These four states build on each other in the order of the process: nothing sent, OTP sent, OTP
 * verified, and verified with a special reply as well. A change to an earlier one carries through
 * to the later ones and to each row that uses them.
 */
const otp = R.otpInitialState;
const sent = { ...otp, otpSent: true, otpData: reply };
const verified = { ...sent, otpVerified: true, verificationData: { ...reply, vcipid: '5' } };
/**
 * The special reply has vcipid '7' while the verification has '5', so a reducer that mixed up the
 * two replies would fail the rows below.
 */
const special = { ...verified, specialOtpData: { respcode: '201', vcipid: '7' } };
// Sending and verifying share one loading flag and one error, but keep their replies in separate
// fields. That is why a failure of either must leave the data of both alone, and why each reset
// clears only its own half along with loading and error. Starting from the special state, the send
// reset drops otpSent and otpData, the verify reset drops otpVerified and verificationData, and
// specialOtpData outlives both. The special code ends the loading but does not set otpSent.
describeTransitions('otp', R.otpReducer, otp, [
  [
    'SEND REQUEST clears the error',
    { ...otp, error: 'Invalid' },
    A.sendOtpRequest(),
    { ...otp, loading: true },
  ],
  [
    'VERIFY REQUEST clears the error',
    { ...sent, error: 'Invalid' },
    A.verifyOtpRequest(),
    { ...sent, loading: true },
  ],
  ['SEND SUCCESS keeps the reply', { ...otp, loading: true }, A.sendOtpSuccess(reply), sent],
  [
    'the special code keeps its reply apart',
    { ...otp, loading: true },
    A.sendOtpSpecialCode({ respcode: '201', vcipid: '7' }),
    { ...otp, specialOtpData: { respcode: '201', vcipid: '7' } },
  ],
  [
    'VERIFY SUCCESS keeps the reply',
    { ...sent, loading: true },
    A.verifyOtpSuccess({ ...reply, vcipid: '5' }),
    verified,
  ],
  [
    'SEND FAILURE keeps earlier data',
    { ...verified, loading: true },
    A.sendOtpFailure('Invalid'),
    { ...verified, error: 'Invalid' },
  ],
  [
    'VERIFY FAILURE keeps earlier data',
    { ...sent, loading: true },
    A.verifyOtpFailure('Wrong OTP'),
    { ...sent, error: 'Wrong OTP' },
  ],
  [
    'RESET_SEND_OTP_STATE keeps the verification and the special reply',
    { ...special, loading: true, error: 'e' },
    A.resetSendOtpState(),
    {
      ...otp,
      otpVerified: true,
      verificationData: special.verificationData,
      specialOtpData: special.specialOtpData,
    },
  ],
  [
    'VERIFY_OTP_STATE keeps the sent OTP and the special reply',
    { ...special, loading: true, error: 'e' },
    A.resetVerifyOtpState(),
    { ...otp, otpSent: true, otpData: reply, specialOtpData: special.specialOtpData },
  ],
]);

describe('otp error across two failures with the same text', () => {
  // An observer that compares error by value sees no change from 'Invalid' to 'Invalid'. The
  // sequence here is 'Invalid', then '', then 'Invalid' again, so the second failure counts as a
  // change.
  it('goes to "" on the second REQUEST and back, so observers see the second failure', () => {
    // An undefined state makes the reducer start from its own initial state, as Redux does when a
    // store is created.
    const failed = R.otpReducer(
      R.otpReducer(undefined, A.sendOtpRequest()),
      A.sendOtpFailure('Invalid'),
    );
    const retried = R.otpReducer(failed, A.sendOtpRequest());
    expect(retried.error).toBe('');
    expect(R.otpReducer(retried, A.sendOtpFailure('Invalid')).error).toBe('Invalid');
  });
});

/**
 * The SUCCESS row starts with the error 'x' still set, so it proves that success clears the error
 * itself, without counting on the REQUEST before it. The FAILURE row keeps the last status reply,
 * which means that vcipStatusData can be older than vcipStatusError.
 */
const status = R.vcipStatusInitialState;
describeTransitions('getvcipIdStatus', R.getvcipIdStatusReducer, status, [
  [
    'REQUEST clears the error',
    { ...status, vcipStatusError: 'x' },
    A.getVcipidStatusRequest(),
    { ...status, vcipStatusLoading: true },
  ],
  [
    'SUCCESS keeps the reply',
    { ...status, vcipStatusLoading: true, vcipStatusError: 'x' },
    A.getVcipidStatusSuccess(reply),
    { ...status, vcipStatusData: reply },
  ],
  [
    'FAILURE keeps the last reply',
    { ...status, vcipStatusLoading: true, vcipStatusData: reply },
    A.getVcipidStatusFailure('down'),
    { ...status, vcipStatusData: reply, vcipStatusError: 'down' },
  ],
  [
    'RESET restores the initial value',
    { vcipStatusLoading: true, vcipStatusData: reply, vcipStatusError: 'x' },
    A.resetVcipidStatusState(),
    status,
  ],
]);

/**
 * A failed request for another OTP keeps the reply to the previous one, so otpData and error can
 * both be filled. RESET starts from a state in which every field differs from its initial value; a
 * field left out of the reset would show up here.
 */
const kycOtp = R.generateEkycOtpInitialState;
describeTransitions('generateEkycOtpReducer', R.generateEkycOtpReducer, kycOtp, [
  [
    'REQUEST clears the error to none',
    { ...kycOtp, error: 'x' },
    A.generateKycOtpRequest(),
    { ...kycOtp, loading: true },
  ],
  [
    'SUCCESS keeps the reply',
    { ...kycOtp, loading: true },
    A.generateKycOtpSuccess(reply),
    { ...kycOtp, otpData: reply },
  ],
  [
    'FAILURE keeps the last reply',
    { ...kycOtp, loading: true, otpData: reply },
    A.generateKycOtpFailure('Invalid'),
    { loading: false, otpData: reply, error: 'Invalid' },
  ],
  [
    'RESET_KYC_OTP restores the initial value',
    { loading: true, otpData: reply, error: 'x' },
    A.resetKycOtp(),
    kycOtp,
  ],
]);

/**
 * The error has two shapes: the whole reply when the service refuses, and a plain message when the
 * call itself fails. Code that shows it must tell the object from the string first. In both cases
 * kycData is left as it was, so a refusal after a success still has the earlier details beside it.
 */
const kyc = R.ekycDetailsInitialState;
const details = { name: 'A', uid: 'XXXXXXXX0128' };
describeTransitions('getEkycDetailsReducer', R.getEkycDetailsReducer, kyc, [
  [
    'REQUEST clears the error to none',
    { ...kyc, error: refusal },
    A.doKycOtpRequest(),
    { ...kyc, loading: true },
  ],
  [
    'SUCCESS keeps the details',
    { ...kyc, loading: true },
    A.doKycOtpSuccess(details),
    { ...kyc, kycData: details },
  ],
  [
    'a refusal keeps the whole reply and the last details',
    { ...kyc, loading: true, kycData: details },
    A.doKycOtpFailure(refusal),
    { loading: false, kycData: details, error: refusal },
  ],
  [
    'a failed call keeps its message',
    { ...kyc, loading: true },
    A.doKycOtpFailure('Network Error'),
    { ...kyc, error: 'Network Error' },
  ],
  [
    'RESET_DO_KYC_OTP restores the initial value',
    { loading: true, kycData: details, error: 'x' },
    A.resetDoKycOtp(),
    kyc,
  ],
]);

/**
 * As with the KYC details, a refusal is stored whole in the error field, so its respcode and
 * respdesc remain available. The earlier reply stays in validateVcipIdData, so filled data alone
 * does not show that the latest ID was accepted; here respcode '200' stands in the data and '400'
 * in the error.
 */
const validate = R.validateVcipIdInitialState;
describeTransitions('validateVcipIdReducer', R.validateVcipIdReducer, validate, [
  [
    'REQUEST clears the error',
    { ...validate, validateVcipIdError: refusal },
    A.validateVcipidRequest(),
    { ...validate, validateVcipIdLoading: true },
  ],
  [
    'SUCCESS keeps the reply',
    { ...validate, validateVcipIdLoading: true },
    A.validateVcipidSuccess(reply),
    { ...validate, validateVcipIdData: reply },
  ],
  [
    'a refusal keeps the whole reply and the last data',
    { ...validate, validateVcipIdLoading: true, validateVcipIdData: reply },
    A.validateVcipidFailure(refusal),
    { validateVcipIdLoading: false, validateVcipIdData: reply, validateVcipIdError: refusal },
  ],
]);

const questions = R.questionsInitialState;
const list = [{ sno: 1, status: '0', astatus: '0', ques: 'UQ==' }];
// The same list is expected in questions and filteredQuestions after SUCCESS, entry for entry, so
// the slice itself neither filters nor changes a question. After FAILURE both must still hold it;
// clearing just one would leave the two out of step.
describeTransitions('getQuestions', R.questionsReducer, questions, [
  [
    'REQUEST clears the error to none',
    { ...questions, error: 'x' },
    A.getQuestionsRequest(),
    { ...questions, loading: true },
  ],
  [
    'SUCCESS fills both lists',
    { ...questions, loading: true },
    A.getQuestionsSuccess(list),
    { ...questions, questions: list, filteredQuestions: list },
  ],
  [
    'FAILURE keeps the last lists',
    { ...questions, questions: list, filteredQuestions: list, loading: true },
    A.getQuestionsFailure('down'),
    { loading: false, questions: list, filteredQuestions: list, error: 'down' },
  ],
  [
    'RESET restores the initial value',
    { loading: true, questions: list, filteredQuestions: list, error: 'x' },
    A.resetQuestionState(),
    questions,
  ],
]);

/**
 * This slice differs from the others that hold a reply: its FAILURE row begins with a reply and
 * expects response to be null. A reply seen after a failed submission would otherwise look like an
 * answer to it.
 */
const submit = R.submitQuestionsInitialState;
describeTransitions('submitQuestionsReducer', R.submitQuestionsReducer, submit, [
  [
    'REQUEST clears the error to none',
    { ...submit, error: 'x' },
    A.submitQuestionsRequest(),
    { ...submit, loading: true },
  ],
  [
    'SUCCESS keeps the reply',
    { ...submit, loading: true },
    A.submitQuestionsSuccess(reply),
    { ...submit, response: reply },
  ],
  [
    'FAILURE clears the last reply',
    { ...submit, loading: true, response: reply },
    A.submitQuestionsFailure('down'),
    { loading: false, response: null, error: 'down' },
  ],
  [
    'RESET restores the initial value',
    { loading: true, response: reply, error: 'x' },
    A.resetSubmitQuestionsState(),
    submit,
  ],
]);

/**
 * The FAILURE row starts with a reply and expects it back unchanged with loading false, so a
 * failed reload does not take away details already fetched. The opposite holds for
 * submitQuestions, so the two tables should not be aligned by copying rows.
 */
const vcipDetails = R.vcipIdDetailsInitialState;
describeTransitions('getVcipIdDetailsReducer', R.getVcipIdDetailsReducer, vcipDetails, [
  [
    'REQUEST clears the error to none',
    { ...vcipDetails, error: 'x' },
    A.getVcipidDetailsRequest(),
    { ...vcipDetails, loading: true },
  ],
  [
    'SUCCESS keeps the reply',
    { ...vcipDetails, loading: true },
    A.getVcipidDetailsSuccess(reply),
    { ...vcipDetails, data: reply },
  ],
  [
    'FAILURE keeps the last reply',
    { ...vcipDetails, loading: true, data: reply },
    A.getVcipidDetailsFailure('down'),
    { loading: false, data: reply, error: 'down' },
  ],
  [
    'RESET restores the initial value',
    { loading: true, data: reply, error: 'x' },
    A.resetVcipidDetailsState(),
    vcipDetails,
  ],
]);

const photo = R.photoCheckInitialState;
/**
 * The refusal carries a confidence beyond the code and the description; the rows expect the entire
 * reply in data, so that this extra field is not lost.
 */
const scores = { respcode: '400', respdesc: 'Low', confidence: 20 };
// Each row supplies the five arguments that differ between the checks, after the name that fills
// %s in the title. The as const keeps the rows as tuples, so TypeScript knows the type at each
// position instead of one union for all of them.
describe.each([
  [
    'checkImageLivenessReducer',
    R.checkImageLivenessReducer,
    A.checkImageLivenessRequest,
    A.checkImageLivenessSuccess,
    A.checkImageLivenessFailure,
    A.resetImageLivenessState,
  ],
  [
    'checkFaceMatchReducer',
    R.checkFaceMatchReducer,
    A.checkFaceMatchRequest,
    A.checkFaceMatchSuccess,
    A.checkFaceMatchFailure,
    A.resetFaceMatchState,
  ],
] as const)('%s', (name, reducer, request, success, failure, reset) => {
  // Failure takes the reply first and a message second. With a reply, data changes from the '200'
  // reply to the scores. With undefined and 'Network Error', data goes from the '200' reply to
  // null and the message does not reach the state, so the result equals the initial value: from
  // the state alone, such a failure cannot be told from a check that has not run.
  describeTransitions(name, reducer, photo, [
    ['REQUEST sets isLoading', photo, request(), { ...photo, isLoading: true }],
    [
      'SUCCESS keeps the reply in data',
      { ...photo, isLoading: true },
      success(reply),
      { ...photo, data: reply },
    ],
    [
      'a refusal replaces data with the refusing reply',
      { ...photo, isLoading: true, data: reply },
      failure(scores),
      { ...photo, data: scores },
    ],
    [
      'a failure without a reply leaves data none and error none',
      { ...photo, isLoading: true, data: reply },
      failure(undefined, 'Network Error'),
      photo,
    ],
    [
      'RESET restores the initial value',
      { isLoading: true, data: reply, error: null },
      reset(),
      photo,
    ],
  ]);
});

/**
 * The FAILURE row starts with loading and success both true, which a REQUEST would not leave
 * behind, as it sets success to false. The odd start is useful: it proves that FAILURE clears
 * success itself.
 */
const upload = R.videoUploadInitialState;
describeTransitions('videoUploadReducer', R.videoUploadReducer, upload, [
  [
    'REQUEST clears success and error',
    { ...upload, success: true, error: 'x' },
    A.uploadFileRequest(),
    { ...upload, loading: true },
  ],
  [
    'SUCCESS sets success',
    { ...upload, loading: true },
    A.uploadFileSuccess(),
    { ...upload, success: true },
  ],
  [
    'FAILURE clears success',
    { ...upload, loading: true, success: true },
    A.uploadFileFailure('Too large'),
    { loading: false, success: false, error: 'Too large' },
  ],
  [
    'RESET restores the initial value',
    { loading: true, success: true, error: 'x' },
    A.resetVideoUploadState(),
    upload,
  ],
]);

/**
 * The FAILURE row starts with a reply and expects it to remain in result next to the error 'down',
 * so a reader must look at error before taking result as the outcome of the latest submission. The
 * SUCCESS row starts without an error, in line with the slice, where the REQUEST is what clears
 * it.
 */
const declaration = R.customerDeclarationInitialState;
describeTransitions('customerDeclarationReducer', R.customerDeclarationReducer, declaration, [
  [
    'REQUEST clears the error to none',
    { ...declaration, error: 'x' },
    A.submitCustomerDeclarationRequest(),
    { ...declaration, loading: true },
  ],
  [
    'SUCCESS keeps the reply',
    { ...declaration, loading: true },
    A.submitCustomerDeclarationSuccess(reply),
    { ...declaration, result: reply },
  ],
  [
    'FAILURE keeps the last reply',
    { ...declaration, loading: true, result: reply },
    A.submitCustomerDeclarationFailure('down'),
    { loading: false, result: reply, error: 'down' },
  ],
  [
    'the RESET action restores the initial value',
    { loading: true, result: reply, error: 'x' },
    A.resetCustomerDeclarationState(),
    declaration,
  ],
]);
