// The mobile OTP: sending it and verifying it share one slice, with its `loading` and `error`.
import { createAction, createReducer } from '@reduxjs/toolkit';

import type { ReplyRecord } from '../records';
import { ERROR, PAYLOAD, requestSlice } from '../requestSlice';

/** @public */
export const SEND_OTP_REQUEST = 'SEND_OTP_REQUEST';
/** @public */
export const SEND_OTP_SUCCESS = 'SEND_OTP_SUCCESS';
/** @public */
export const SEND_OTP_FAILURE_SPECIAL_CODE = 'SEND_OTP_FAILURE_SPECIAL_CODE';
/** @public */
export const SEND_OTP_FAILURE = 'SEND_OTP_FAILURE';
/** @public */
export const RESET_SEND_OTP_STATE = 'RESET_SEND_OTP_STATE';
/** @public */
export const VERIFY_OTP_REQUEST = 'VERIFY_OTP_REQUEST';
/** @public */
export const VERIFY_OTP_SUCCESS = 'VERIFY_OTP_SUCCESS';
/** @public */
export const VERIFY_OTP_FAILURE = 'VERIFY_OTP_FAILURE';
/** @public */
export const VERIFY_OTP_STATE = 'VERIFY_OTP_STATE';

/**
 * Both halves reset from this one value: whatever a `resetKeeps` list leaves out falls back to
 * what stands here.
 */
export const otpInitialState: OtpState = {
  otpSent: false,
  otpVerified: false,
  loading: false,
  error: '',
  otpData: {},
  verificationData: {},
  specialOtpData: {},
};

// Each half's reset keeps what the other half of the exchange learned, and the special reply.
const sending = requestSlice<OtpState>()({
  initial: otpInitialState,
  request: {
    type: SEND_OTP_REQUEST,
    loading: true,
    error: '',
  },
  success: {
    type: SEND_OTP_SUCCESS,
    otpSent: true,
    loading: false,
    error: '',
    otpData: PAYLOAD,
  },
  failure: {
    type: SEND_OTP_FAILURE,
    loading: false,
    error: ERROR,
  },
  reset: RESET_SEND_OTP_STATE,
  resetKeeps: ['otpVerified', 'verificationData', 'specialOtpData'],
});

/**
 * Neither REQUEST nor FAILURE names `otpVerified`, so after one success it stays true until this
 * half's reset. That reset turns { otpSent: true, otpVerified: true } into { otpSent: true,
 * otpVerified: false }, and also ends `loading` and clears `error`, which both halves use.
 */
const verifying = requestSlice<OtpState>()({
  initial: otpInitialState,
  request: {
    type: VERIFY_OTP_REQUEST,
    loading: true,
    error: '',
  },
  success: {
    type: VERIFY_OTP_SUCCESS,
    otpVerified: true,
    loading: false,
    error: '',
    verificationData: PAYLOAD,
  },
  failure: {
    type: VERIFY_OTP_FAILURE,
    loading: false,
    error: ERROR,
  },
  reset: VERIFY_OTP_STATE,
  resetKeeps: ['otpSent', 'otpData', 'specialOtpData'],
});

export const {
  request: sendOtpRequest,
  success: sendOtpSuccess,
  failure: sendOtpFailure,
  reset: resetSendOtpState,
} = sending;
export const {
  request: verifyOtpRequest,
  success: verifyOtpSuccess,
  failure: verifyOtpFailure,
  reset: resetVerifyOtpState,
} = verifying;

/** A SendOTP reply with "201": the pensioner already has a V-CIP ID, which the reply carries. */
export const sendOtpSpecialCode = createAction<ReplyRecord>(SEND_OTP_FAILURE_SPECIAL_CODE);

/**
 * Built from the `addCases` of both halves, as each half's own `reducer` answers only its own
 * actions. The builder throws on a repeated type, so the nine action types must differ.
 */
export const otpReducer = createReducer(otpInitialState, (builder) => {
  sending.addCases(builder);
  verifying.addCases(builder);
  // Leaves `otpSent` as it was. No reset empties `specialOtpData`: it stands until another such
  // reply replaces it.
  builder.addCase(sendOtpSpecialCode, (state, action) => ({
    ...state,
    loading: false,
    specialOtpData: action.payload,
    error: '',
  }));
});

export type OtpState = {
  otpSent: boolean;
  otpVerified: boolean;
  loading: boolean;
  error: string;
  otpData: ReplyRecord;
  verificationData: ReplyRecord;
  specialOtpData: ReplyRecord;
};
