// The Aadhaar e-KYC OTP.
import { createAction, createReducer } from '@reduxjs/toolkit';

import { failureAction } from '../failureActions';
import type { ReplyRecord } from '../records';

export const GENERATE_KYC_OTP_REQUEST = 'GENERATE_KYC_OTP_REQUEST';
export const GENERATE_KYC_OTP_SUCCESS = 'GENERATE_KYC_OTP_SUCCESS';
export const GENERATE_KYC_OTP_FAILURE = 'GENERATE_KYC_OTP_FAILURE';
export const RESET_KYC_OTP = 'RESET_KYC_OTP';

export const generateKycOtpRequest = createAction(GENERATE_KYC_OTP_REQUEST);
export const generateKycOtpSuccess = createAction<ReplyRecord>(GENERATE_KYC_OTP_SUCCESS);
export const generateKycOtpFailure = failureAction<typeof GENERATE_KYC_OTP_FAILURE, string>(
  GENERATE_KYC_OTP_FAILURE,
);
export const resetKycOtp = createAction(RESET_KYC_OTP);

export type GenerateEkycOtpState = {
  loading: boolean;
  error: string | null;
  otpData: ReplyRecord | null;
};
export const generateEkycOtpInitialState: GenerateEkycOtpState = {
  loading: false,
  error: null,
  otpData: null,
};
export const generateEkycOtpReducer = createReducer(generateEkycOtpInitialState, (b) => {
  b.addCase(generateKycOtpRequest, (s) => ({ ...s, loading: true, error: null }))
    .addCase(generateKycOtpSuccess, (s, a) => ({ ...s, loading: false, otpData: a.payload }))
    .addCase(generateKycOtpFailure, (s, a) => ({ ...s, loading: false, error: a.error }))
    .addCase(resetKycOtp, () => generateEkycOtpInitialState);
});
