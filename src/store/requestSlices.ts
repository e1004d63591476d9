/*
 * Turns the request actions of `./actions` into state, with one state type, initial value and
 * reducer per request. REQUEST raises the loading flag, SUCCESS stores the payload or marks the
 * request done, and FAILURE lowers the flag and records the failure; a reset goes back to the
 * initial value, in part only for the OTP. The reducers do not read each other's state, so their
 * order does not matter. `createReducer` runs its builder callback as the module loads, so the
 * action creators must exist by then: an import cycle through `./actions` would break this.
 */
import { createReducer } from '@reduxjs/toolkit';

import * as A from './actions';
import type { KycDetailsRecord, QuestionRecord, ReplyRecord, TreasuryEntry } from './records';

// Each handled action yields a copy with only its named fields replaced; `null`
// stands for "no value", which screens tell apart from "", [] and {}.

export type DistrictState = { loading: boolean; districts: TreasuryEntry[]; error: string };
/**
 * The reset returns this very object, so resetting an untouched slice changes no reference and
 * subscribers comparing by identity see nothing new.
 */
export const districtInitialState: DistrictState = { loading: false, districts: [], error: '' };
export const districtReducer = createReducer(districtInitialState, (b) => {
  // REQUEST and SUCCESS do not name `error`. After a failure with 'x', a retry gives { loading:
  // true, error: 'x' }, and its success still leaves 'x' beside the new list; the reset clears it.
  b.addCase(A.fetchDistrictsRequest, (s) => ({ ...s, loading: true }))
    .addCase(A.fetchDistrictsSuccess, (s, a) => ({ ...s, loading: false, districts: a.payload }))
    .addCase(A.fetchDistrictsFailure, (s, a) => ({ ...s, loading: false, error: a.error }))
    .addCase(A.resetDistrictState, () => districtInitialState);
});

export type SubDistrictState = { loading: boolean; subDistricts: TreasuryEntry[]; error: string };
export const subDistrictInitialState: SubDistrictState = {
  loading: false,
  subDistricts: [],
  error: '',
};
export const subDistrictReducer = createReducer(subDistrictInitialState, (b) => {
  // Works as the district reducer does, with an `error` that outlives a retry. The list of an
  // earlier request also stays until SUCCESS or the reset.
  b.addCase(A.fetchSubDistrictsRequest, (s) => ({ ...s, loading: true }))
    .addCase(A.fetchSubDistrictsSuccess, (s, a) => ({
      ...s,
      loading: false,
      subDistricts: a.payload,
    }))
    .addCase(A.fetchSubDistrictsFailure, (s, a) => ({ ...s, loading: false, error: a.error }))
    .addCase(A.resetSubDistrictState, () => subDistrictInitialState);
});

export type OtpState = {
  otpSent: boolean;
  otpVerified: boolean;
  /**
   * One flag for both sending and verifying, and not a count: whichever answer comes first sets it
   * to false.
   */
  loading: boolean;
  error: string;
  otpData: ReplyRecord;
  verificationData: ReplyRecord;
  /**
   * Filled by `sendOtpSpecialCode` and kept by both resets, so an old reply can still be here when
   * a new exchange starts.
   */
  specialOtpData: ReplyRecord;
};
export const otpInitialState: OtpState = {
  otpSent: false,
  otpVerified: false,
  loading: false,
  error: '',
  otpData: {},
  verificationData: {},
  specialOtpData: {},
};
export const otpReducer = createReducer(otpInitialState, (b) => {
  // Both REQUESTs clear the shared `error`, so starting one half also drops the other half's
  // message. They leave `otpSent` and `otpVerified` as they are; each flag goes back to false
  // through its own half's reset.
  b.addCase(A.sendOtpRequest, (s) => ({ ...s, loading: true, error: '' }))
    .addCase(A.verifyOtpRequest, (s) => ({ ...s, loading: true, error: '' }))
    .addCase(A.sendOtpSuccess, (s, a) => ({
      ...s,
      otpSent: true,
      loading: false,
      error: '',
      otpData: a.payload,
    }))
    .addCase(A.sendOtpSpecialCode, (s, a) => ({
      ...s,
      loading: false,
      specialOtpData: a.payload,
      error: '',
    }))
    .addCase(A.verifyOtpSuccess, (s, a) => ({
      ...s,
      otpVerified: true,
      loading: false,
      error: '',
      verificationData: a.payload,
    }))
    .addCase(A.sendOtpFailure, (s, a) => ({ ...s, loading: false, error: a.error }))
    .addCase(A.verifyOtpFailure, (s, a) => ({ ...s, loading: false, error: a.error }))
    // The two partial resets keep what the other half of the OTP exchange learned.
    .addCase(A.resetSendOtpState, (s) => ({
      ...otpInitialState,
      otpVerified: s.otpVerified,
      verificationData: s.verificationData,
      specialOtpData: s.specialOtpData,
    }))
    .addCase(A.resetVerifyOtpState, (s) => ({
      ...otpInitialState,
      otpSent: s.otpSent,
      otpData: s.otpData,
      specialOtpData: s.specialOtpData,
    }));
});

export type VcipStatusState = {
  vcipStatusLoading: boolean;
  vcipStatusData: ReplyRecord;
  vcipStatusError: string;
};
export const vcipStatusInitialState: VcipStatusState = {
  vcipStatusLoading: false,
  vcipStatusData: {},
  vcipStatusError: '',
};
export const getvcipIdStatusReducer = createReducer(vcipStatusInitialState, (b) => {
  // The data of the last success survives both a new REQUEST and a FAILURE, so old data and a
  // fresh error can stand together.
  b.addCase(A.getVcipidStatusRequest, (s) => ({
    ...s,
    vcipStatusLoading: true,
    vcipStatusError: '',
  }))
    .addCase(A.getVcipidStatusSuccess, (s, a) => ({
      ...s,
      vcipStatusLoading: false,
      vcipStatusData: a.payload,
      vcipStatusError: '',
    }))
    .addCase(A.getVcipidStatusFailure, (s, a) => ({
      ...s,
      vcipStatusLoading: false,
      vcipStatusError: a.error,
    }))
    .addCase(A.resetVcipidStatusState, () => vcipStatusInitialState);
});

export type GenerateEkycOtpState = {
  loading: boolean;
  /**
   * null, not '', means no failure in this slice, so compare with null where an empty message must
   * count as an error.
   */
  error: string | null;
  otpData: ReplyRecord | null;
};
export const generateEkycOtpInitialState: GenerateEkycOtpState = {
  loading: false,
  error: null,
  otpData: null,
};
export const generateEkycOtpReducer = createReducer(generateEkycOtpInitialState, (b) => {
  // SUCCESS does not touch `error` and relies on REQUEST having set it to null: dispatched without
  // a REQUEST after a failure, it would leave the old error beside the new `otpData`.
  b.addCase(A.generateKycOtpRequest, (s) => ({ ...s, loading: true, error: null }))
    .addCase(A.generateKycOtpSuccess, (s, a) => ({ ...s, loading: false, otpData: a.payload }))
    .addCase(A.generateKycOtpFailure, (s, a) => ({ ...s, loading: false, error: a.error }))
    .addCase(A.resetKycOtp, () => generateEkycOtpInitialState);
});

export type EkycDetailsState = {
  loading: boolean;
  /**
   * Either a whole reply object or a message text, so check the type before showing it.
   */
  error: ReplyRecord | string | null;
  kycData: KycDetailsRecord | null;
};
export const ekycDetailsInitialState: EkycDetailsState = {
  loading: false,
  error: null,
  kycData: null,
};
export const getEkycDetailsReducer = createReducer(ekycDetailsInitialState, (b) => {
  // A failure does not empty `kycData`: details from an earlier success stay until the next
  // success or the reset.
  b.addCase(A.doKycOtpRequest, (s) => ({ ...s, loading: true, error: null }))
    .addCase(A.doKycOtpSuccess, (s, a) => ({ ...s, loading: false, kycData: a.payload }))
    .addCase(A.doKycOtpFailure, (s, a) => ({ ...s, loading: false, error: a.error }))
    .addCase(A.resetDoKycOtp, () => ekycDetailsInitialState);
});

export type ValidateVcipIdState = {
  validateVcipIdLoading: boolean;
  validateVcipIdData: ReplyRecord;
  validateVcipIdError: ReplyRecord | string;
};
export const validateVcipIdInitialState: ValidateVcipIdState = {
  validateVcipIdLoading: false,
  validateVcipIdData: {},
  validateVcipIdError: '',
};
// No reset: the latest validation stands until the next one.
export const validateVcipIdReducer = createReducer(validateVcipIdInitialState, (b) => {
  // REQUEST clears the error but not the data, so while a second validation runs the first one's
  // reply is still readable; `validateVcipIdLoading` is what tells that it is not the new answer.
  b.addCase(A.validateVcipidRequest, (s) => ({
    ...s,
    validateVcipIdLoading: true,
    validateVcipIdError: '',
  }))
    .addCase(A.validateVcipidSuccess, (s, a) => ({
      ...s,
      validateVcipIdLoading: false,
      validateVcipIdData: a.payload,
      validateVcipIdError: '',
    }))
    .addCase(A.validateVcipidFailure, (s, a) => ({
      ...s,
      validateVcipIdLoading: false,
      validateVcipIdError: a.error,
    }));
});

export type QuestionsState = {
  loading: boolean;
  questions: QuestionRecord[];
  /**
   * SUCCESS puts the same array here and in `questions`, and no action of this reducer narrows it,
   * so the two are equal by reference after a load.
   */
  filteredQuestions: QuestionRecord[];
  error: string | null;
};
export const questionsInitialState: QuestionsState = {
  loading: false,
  questions: [],
  filteredQuestions: [],
  error: null,
};
export const questionsReducer = createReducer(questionsInitialState, (b) => {
  // Replaces both lists only on SUCCESS. After a failed reload the earlier questions remain, with
  // `error` set; the reset is what empties them.
  b.addCase(A.getQuestionsRequest, (s) => ({ ...s, loading: true, error: null }))
    .addCase(A.getQuestionsSuccess, (s, a) => ({
      ...s,
      loading: false,
      questions: a.payload,
      filteredQuestions: a.payload,
      error: null,
    }))
    .addCase(A.getQuestionsFailure, (s, a) => ({ ...s, loading: false, error: a.error }))
    .addCase(A.resetQuestionState, () => questionsInitialState);
});

export type SubmitQuestionsState = {
  loading: boolean;
  response: ReplyRecord | null;
  error: string | null;
};
export const submitQuestionsInitialState: SubmitQuestionsState = {
  loading: false,
  response: null,
  error: null,
};
export const submitQuestionsReducer = createReducer(submitQuestionsInitialState, (b) => {
  // FAILURE also sets `response` back to null, so an error never stands beside the reply of an
  // earlier submission. While a resend runs the earlier reply is still there, since REQUEST does
  // not name it.
  b.addCase(A.submitQuestionsRequest, (s) => ({ ...s, loading: true, error: null }))
    .addCase(A.submitQuestionsSuccess, (s, a) => ({
      ...s,
      loading: false,
      response: a.payload,
      error: null,
    }))
    .addCase(A.submitQuestionsFailure, (s, a) => ({
      ...s,
      loading: false,
      response: null,
      error: a.error,
    }))
    .addCase(A.resetSubmitQuestionsState, () => submitQuestionsInitialState);
});

export type VcipIdDetailsState = {
  loading: boolean;
  data: ReplyRecord | null;
  error: string | null;
};
export const vcipIdDetailsInitialState: VcipIdDetailsState = {
  loading: false,
  data: null,
  error: null,
};
export const getVcipIdDetailsReducer = createReducer(vcipIdDetailsInitialState, (b) => {
  // FAILURE keeps the `data` of the last success; a reader that must not use old details has to
  // look at `error` too.
  b.addCase(A.getVcipidDetailsRequest, (s) => ({ ...s, loading: true, error: null }))
    .addCase(A.getVcipidDetailsSuccess, (s, a) => ({
      ...s,
      loading: false,
      data: a.payload,
      error: null,
    }))
    .addCase(A.getVcipidDetailsFailure, (s, a) => ({ ...s, loading: false, error: a.error }))
    .addCase(A.resetVcipidDetailsState, () => vcipIdDetailsInitialState);
});

/** The liveness and face-match slices: a refusal's reply lands in `data`; `error` stays none. */
export type PhotoCheckState = {
  isLoading: boolean;
  data: ReplyRecord | null;
  error: null;
};
/**
 * One initial value serves both photo checks. That is sound because the reducers return copies and
 * do not write into it.
 */
export const photoCheckInitialState: PhotoCheckState = {
  isLoading: false,
  data: null,
  error: null,
};
export const checkImageLivenessReducer = createReducer(photoCheckInitialState, (b) => {
  // `data` holds a reply after a refusal as well as after a success, so its presence does not mean
  // the check passed. A request that failed without a reply sets it to null through `??`, which
  // also drops an earlier result. The message in the action's `error` is not stored.
  b.addCase(A.checkImageLivenessRequest, (s) => ({ ...s, isLoading: true, error: null }))
    .addCase(A.checkImageLivenessSuccess, (s, a) => ({
      ...s,
      isLoading: false,
      data: a.payload,
      error: null,
    }))
    .addCase(A.checkImageLivenessFailure, (s, a) => ({
      ...s,
      isLoading: false,
      data: a.payload ?? null,
    }))
    .addCase(A.resetImageLivenessState, () => photoCheckInitialState);
});
export const checkFaceMatchReducer = createReducer(photoCheckInitialState, (b) => {
  // Same transitions as the liveness check, but driven by its own actions, so one check can run or
  // be reset without moving the other.
  b.addCase(A.checkFaceMatchRequest, (s) => ({ ...s, isLoading: true, error: null }))
    .addCase(A.checkFaceMatchSuccess, (s, a) => ({
      ...s,
      isLoading: false,
      data: a.payload,
      error: null,
    }))
    .addCase(A.checkFaceMatchFailure, (s, a) => ({
      ...s,
      isLoading: false,
      data: a.payload ?? null,
    }))
    .addCase(A.resetFaceMatchState, () => photoCheckInitialState);
});

export type VideoUploadState = { loading: boolean; success: boolean; error: string | null };
export const videoUploadInitialState: VideoUploadState = {
  loading: false,
  success: false,
  error: null,
};
export const videoUploadReducer = createReducer(videoUploadInitialState, (b) => {
  // REQUEST lowers `success` so that a finished upload is not taken for the one now running. The
  // flags go from true/false (`loading`/`success`) to false/true on SUCCESS and to false/false on
  // FAILURE, where a non-null `error` tells it from the idle state.
  b.addCase(A.uploadFileRequest, (s) => ({ ...s, loading: true, success: false, error: null }))
    .addCase(A.uploadFileSuccess, (s) => ({ ...s, loading: false, success: true, error: null }))
    .addCase(A.uploadFileFailure, (s, a) => ({
      ...s,
      loading: false,
      success: false,
      error: a.error,
    }))
    .addCase(A.resetVideoUploadState, () => videoUploadInitialState);
});

export type CustomerDeclarationState = {
  loading: boolean;
  error: string | null;
  result: ReplyRecord | null;
};
export const customerDeclarationInitialState: CustomerDeclarationState = {
  loading: false,
  error: null,
  result: null,
};
export const customerDeclarationReducer = createReducer(customerDeclarationInitialState, (b) => {
  // Only REQUEST and the reset clear `error`; SUCCESS leaves it alone. A failed resend keeps the
  // `result` of an earlier success, so `result` alone does not tell how the last attempt ended.
  b.addCase(A.submitCustomerDeclarationRequest, (s) => ({ ...s, loading: true, error: null }))
    .addCase(A.submitCustomerDeclarationSuccess, (s, a) => ({
      ...s,
      loading: false,
      result: a.payload,
    }))
    .addCase(A.submitCustomerDeclarationFailure, (s, a) => ({
      ...s,
      loading: false,
      error: a.error,
    }))
    .addCase(A.resetCustomerDeclarationState, () => customerDeclarationInitialState);
});
