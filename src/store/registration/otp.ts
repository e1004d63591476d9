// The mobile OTP: sending it and verifying it share one slice.
import { createAction, createReducer } from '@reduxjs/toolkit';

import { failureAction } from '../failureActions';
import type { ReplyRecord } from '../records';

export const SEND_OTP_REQUEST = 'SEND_OTP_REQUEST';
export const SEND_OTP_SUCCESS = 'SEND_OTP_SUCCESS';
export const SEND_OTP_FAILURE_SPECIAL_CODE = 'SEND_OTP_FAILURE_SPECIAL_CODE';
export const SEND_OTP_FAILURE = 'SEND_OTP_FAILURE';
export const RESET_SEND_OTP_STATE = 'RESET_SEND_OTP_STATE';
export const VERIFY_OTP_REQUEST = 'VERIFY_OTP_REQUEST';
export const VERIFY_OTP_SUCCESS = 'VERIFY_OTP_SUCCESS';
export const VERIFY_OTP_FAILURE = 'VERIFY_OTP_FAILURE';
export const VERIFY_OTP_STATE = 'VERIFY_OTP_STATE';

export const sendOtpRequest = createAction(SEND_OTP_REQUEST);
export const sendOtpSuccess = createAction<ReplyRecord>(SEND_OTP_SUCCESS);
export const sendOtpSpecialCode = createAction<ReplyRecord>(SEND_OTP_FAILURE_SPECIAL_CODE);
export const sendOtpFailure = failureAction<typeof SEND_OTP_FAILURE, string>(SEND_OTP_FAILURE);
export const resetSendOtpState = createAction(RESET_SEND_OTP_STATE);
export const verifyOtpRequest = createAction(VERIFY_OTP_REQUEST);
export const verifyOtpSuccess = createAction<ReplyRecord>(VERIFY_OTP_SUCCESS);
export const verifyOtpFailure = failureAction<typeof VERIFY_OTP_FAILURE, string>(
  VERIFY_OTP_FAILURE,
);
export const resetVerifyOtpState = createAction(VERIFY_OTP_STATE);

export type OtpState = {
  otpSent: boolean;
  otpVerified: boolean;
  loading: boolean;
  error: string;
  otpData: ReplyRecord;
  verificationData: ReplyRecord;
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
  b.addCase(sendOtpRequest, (s) => ({ ...s, loading: true, error: '' }))
    .addCase(verifyOtpRequest, (s) => ({ ...s, loading: true, error: '' }))
    .addCase(sendOtpSuccess, (s, a) => ({
      ...s,
      otpSent: true,
      loading: false,
      error: '',
      otpData: a.payload,
    }))
    .addCase(sendOtpSpecialCode, (s, a) => ({
      ...s,
      loading: false,
      specialOtpData: a.payload,
      error: '',
    }))
    .addCase(verifyOtpSuccess, (s, a) => ({
      ...s,
      otpVerified: true,
      loading: false,
      error: '',
      verificationData: a.payload,
    }))
    .addCase(sendOtpFailure, (s, a) => ({ ...s, loading: false, error: a.error }))
    .addCase(verifyOtpFailure, (s, a) => ({ ...s, loading: false, error: a.error }))
    // The two partial resets keep what the other half of the OTP exchange learned.
    .addCase(resetSendOtpState, (s) => ({
      ...otpInitialState,
      otpVerified: s.otpVerified,
      verificationData: s.verificationData,
      specialOtpData: s.specialOtpData,
    }))
    .addCase(resetVerifyOtpState, (s) => ({
      ...otpInitialState,
      otpSent: s.otpSent,
      otpData: s.otpData,
      specialOtpData: s.specialOtpData,
    }));
});
