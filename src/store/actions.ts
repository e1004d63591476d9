/*
 * Builds the action creators that the service operations dispatch and the reducers answer to. A
 * request normally goes through three of them: REQUEST without a payload, then either SUCCESS with
 * the result in payload or FAILURE with the reason in error. Reset creators carry nothing. Two
 * shapes break the pattern: the photo checks put a refusing reply in the payload of FAILURE, and
 * the special OTP code travels as a payload under a FAILURE type.
 */
import { createAction } from '@reduxjs/toolkit';

import * as T from './actionTypes';
import type { KycDetailsRecord, QuestionRecord, ReplyRecord, TreasuryEntry } from './records';

/** A FAILURE action: no payload, the failure in `error`. */
function failureAction<Type extends string, ErrorValue>(type: Type) {
  // The prepare function moves the argument from payload to error: getQuestionsFailure('Session
  // closed') gives payload undefined and error 'Session closed'. Reducers must therefore read
  // action.error.
  return createAction(type, (error: ErrorValue) => ({ payload: undefined, error }));
}

/**
 * The photo checks carry a refusing reply in `payload` (where SUCCESS puts it);
 * a failed request carries no payload, at most a message in `error`.
 */
function photoCheckFailureAction<Type extends string>(type: Type) {
  // Both arguments are optional, giving three uses: a reply alone for a refusal, undefined and a
  // message for a failed request, or nothing at all.
  return createAction(type, (reply?: ReplyRecord, error?: string) => ({
    payload: reply,
    error,
  }));
}

// Session values
/** The V-CIP ID as a reply carries it: a text, or none (which clears the session's ID). */
export const vcipIdValue = createAction<string | undefined>(T.VCIPID_VALUE);
/**
 * Needs a text, unlike vcipIdValue, which may be called without one.
 */
export const setLanguageValue = createAction<string>(T.SET_LANGUAGE_VALUE);

// District treasuries
export const fetchDistrictsRequest = createAction(T.FETCH_DISTRICTS_REQUEST);
export const fetchDistrictsSuccess = createAction<TreasuryEntry[]>(T.FETCH_DISTRICTS_SUCCESS);
/**
 * ErrorValue cannot be inferred from the type constant, and TypeScript does not infer only some of
 * the type arguments, so both are written out here and in the similar calls below.
 */
export const fetchDistrictsFailure = failureAction<typeof T.FETCH_DISTRICTS_FAILURE, string>(
  T.FETCH_DISTRICTS_FAILURE,
);
export const resetDistrictState = createAction(T.RESET_DISTRICT_STATE);

// Sub treasuries
export const fetchSubDistrictsRequest = createAction(T.FETCH_SUB_DISTRICTS_REQUEST);
export const fetchSubDistrictsSuccess = createAction<TreasuryEntry[]>(
  T.FETCH_SUB_DISTRICTS_SUCCESS,
);
export const fetchSubDistrictsFailure = failureAction<typeof T.FETCH_SUB_DISTRICTS_FAILURE, string>(
  T.FETCH_SUB_DISTRICTS_FAILURE,
);
/**
 * The constant spells SUBDISTRICT as one word, unlike the FETCH_SUB_DISTRICTS ones.
 */
export const resetSubDistrictState = createAction(T.RESET_SUBDISTRICT_STATE);

// Mobile OTP
export const sendOtpRequest = createAction(T.SEND_OTP_REQUEST);
export const sendOtpSuccess = createAction<ReplyRecord>(T.SEND_OTP_SUCCESS);
/**
 * The type says failure, but the reply is in payload and there is no error, so a reducer must
 * handle it apart from sendOtpFailure.
 */
export const sendOtpSpecialCode = createAction<ReplyRecord>(T.SEND_OTP_FAILURE_SPECIAL_CODE);
export const sendOtpFailure = failureAction<typeof T.SEND_OTP_FAILURE, string>(T.SEND_OTP_FAILURE);
export const resetSendOtpState = createAction(T.RESET_SEND_OTP_STATE);

export const verifyOtpRequest = createAction(T.VERIFY_OTP_REQUEST);
export const verifyOtpSuccess = createAction<ReplyRecord>(T.VERIFY_OTP_SUCCESS);
export const verifyOtpFailure = failureAction<typeof T.VERIFY_OTP_FAILURE, string>(
  T.VERIFY_OTP_FAILURE,
);
/**
 * This constant has no RESET in its name, so a search for that prefix misses it.
 */
export const resetVerifyOtpState = createAction(T.VERIFY_OTP_STATE);

// Stage status
export const getVcipidStatusRequest = createAction(T.GET_VCIPID_STATUS_REQUEST);
export const getVcipidStatusSuccess = createAction<ReplyRecord>(T.GET_VCIPID_STATUS_SUCCESS);
export const getVcipidStatusFailure = failureAction<typeof T.GET_VCIPID_STATUS_FAILURE, string>(
  T.GET_VCIPID_STATUS_FAILURE,
);
export const resetVcipidStatusState = createAction(T.RESET_VCIPID_STATUS_STATE);

// V-CIP ID validation (a refusal keeps the whole reply in `error`)
export const validateVcipidRequest = createAction(T.VALIDATE_VCIPID_REQUEST);
export const validateVcipidSuccess = createAction<ReplyRecord>(T.VALIDATE_VCIPID_SUCCESS);
/**
 * Readers of error must tell a record from a text before showing it.
 */
export const validateVcipidFailure = failureAction<
  typeof T.VALIDATE_VCIPID_FAILURE,
  ReplyRecord | string
>(T.VALIDATE_VCIPID_FAILURE);

// Aadhaar e-KYC
export const generateKycOtpRequest = createAction(T.GENERATE_KYC_OTP_REQUEST);
export const generateKycOtpSuccess = createAction<ReplyRecord>(T.GENERATE_KYC_OTP_SUCCESS);
export const generateKycOtpFailure = failureAction<typeof T.GENERATE_KYC_OTP_FAILURE, string>(
  T.GENERATE_KYC_OTP_FAILURE,
);
export const resetKycOtp = createAction(T.RESET_KYC_OTP);

export const doKycOtpRequest = createAction(T.DO_KYC_OTP_REQUEST);
export const doKycOtpSuccess = createAction<KycDetailsRecord>(T.DO_KYC_OTP_SUCCESS);
/**
 * A refusal arrives here as the whole reply, whereas generateKycOtpFailure takes only text.
 */
export const doKycOtpFailure = failureAction<typeof T.DO_KYC_OTP_FAILURE, ReplyRecord | string>(
  T.DO_KYC_OTP_FAILURE,
);
export const resetDoKycOtp = createAction(T.RESET_DO_KYC_OTP);

// Video session
export const getQuestionsRequest = createAction(T.GET_QUESTIONS_REQUEST);
/**
 * The payload is the list already cut down to the four question fields, not the reply around it.
 */
export const getQuestionsSuccess = createAction<QuestionRecord[]>(T.GET_QUESTIONS_SUCCESS);
export const getQuestionsFailure = failureAction<typeof T.GET_QUESTIONS_FAILURE, string>(
  T.GET_QUESTIONS_FAILURE,
);
export const resetQuestionState = createAction(T.RESET_QUESTION_STATE);

export const submitQuestionsRequest = createAction(T.SUBMIT_QUESTIONS_REQUEST);
export const submitQuestionsSuccess = createAction<ReplyRecord>(T.SUBMIT_QUESTIONS_SUCCESS);
export const submitQuestionsFailure = failureAction<typeof T.SUBMIT_QUESTIONS_FAILURE, string>(
  T.SUBMIT_QUESTIONS_FAILURE,
);
export const resetSubmitQuestionsState = createAction(T.RESET_SUBMIT_QUESTIONS_STATE);

export const getVcipidDetailsRequest = createAction(T.GET_VCIPID_DETAILS_REQUEST);
export const getVcipidDetailsSuccess = createAction<ReplyRecord>(T.GET_VCIPID_DETAILS_SUCCESS);
/**
 * Carries the bare text, while the getVcipidDetails thunk completes with that text wrapped in a
 * record.
 */
export const getVcipidDetailsFailure = failureAction<typeof T.GET_VCIPID_DETAILS_FAILURE, string>(
  T.GET_VCIPID_DETAILS_FAILURE,
);
export const resetVcipidDetailsState = createAction(T.RESET_VCIPID_DETAILS_STATE);

export const checkImageLivenessRequest = createAction(T.CHECK_IMAGE_LIVENESS_REQUEST);
export const checkImageLivenessSuccess = createAction<ReplyRecord>(T.CHECK_IMAGE_LIVENESS_SUCCESS);
/**
 * A refusal passes the reply alone; a failed request passes undefined first, then the message.
 */
export const checkImageLivenessFailure = photoCheckFailureAction(T.CHECK_IMAGE_LIVENESS_FAILURE);
export const resetImageLivenessState = createAction(T.RESET_IMAGE_LIVENESS_STATE);

export const checkFaceMatchRequest = createAction(T.CHECK_FACE_MATCH_REQUEST);
export const checkFaceMatchSuccess = createAction<ReplyRecord>(T.CHECK_FACE_MATCH_SUCCESS);
/**
 * checkFaceMatch never passes a message, so a failed request shows only as a missing payload.
 */
export const checkFaceMatchFailure = photoCheckFailureAction(T.CHECK_FACE_MATCH_FAILURE);
export const resetFaceMatchState = createAction(T.RESET_FACE_MATCH_STATE);

export const uploadFileRequest = createAction(T.UPLOAD_FILE_REQUEST);
/**
 * No payload, because the upload reply holds nothing that is kept; the action itself is the news.
 */
export const uploadFileSuccess = createAction(T.UPLOAD_FILE_SUCCESS);
/**
 * The text may come from a refusal, a failed request or a recording that could not be read.
 */
export const uploadFileFailure = failureAction<typeof T.UPLOAD_FILE_FAILURE, string>(
  T.UPLOAD_FILE_FAILURE,
);
export const resetVideoUploadState = createAction(T.RESET_VIDEO_UPLOAD_STATE);

export const submitCustomerDeclarationRequest = createAction(T.SUBMIT_CUSTOMER_DECLARATION_REQUEST);
/**
 * Dispatched before the caller's callback runs, so the callback finds the reply already in the
 * store.
 */
export const submitCustomerDeclarationSuccess = createAction<ReplyRecord>(
  T.SUBMIT_CUSTOMER_DECLARATION_SUCCESS,
);
export const submitCustomerDeclarationFailure = failureAction<
  typeof T.SUBMIT_CUSTOMER_DECLARATION_FAILURE,
  string
>(T.SUBMIT_CUSTOMER_DECLARATION_FAILURE);
/**
 * Here RESET ends the constant's name instead of starting it.
 */
export const resetCustomerDeclarationState = createAction(T.SUBMIT_CUSTOMER_DECLARATION_RESET);
