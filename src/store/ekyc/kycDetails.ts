// The Aadhaar details that the e-KYC OTP unlocks.
import { createAction, createReducer } from '@reduxjs/toolkit';

import { failureAction } from '../failureActions';
import type { KycDetailsRecord, ReplyRecord } from '../records';

export const DO_KYC_OTP_REQUEST = 'DO_KYC_OTP_REQUEST';
export const DO_KYC_OTP_SUCCESS = 'DO_KYC_OTP_SUCCESS';
export const DO_KYC_OTP_FAILURE = 'DO_KYC_OTP_FAILURE';
export const RESET_DO_KYC_OTP = 'RESET_DO_KYC_OTP';

export const doKycOtpRequest = createAction(DO_KYC_OTP_REQUEST);
export const doKycOtpSuccess = createAction<KycDetailsRecord>(DO_KYC_OTP_SUCCESS);
export const doKycOtpFailure = failureAction<typeof DO_KYC_OTP_FAILURE, ReplyRecord | string>(
  DO_KYC_OTP_FAILURE,
);
export const resetDoKycOtp = createAction(RESET_DO_KYC_OTP);

export type EkycDetailsState = {
  loading: boolean;
  error: ReplyRecord | string | null;
  kycData: KycDetailsRecord | null;
};
export const ekycDetailsInitialState: EkycDetailsState = {
  loading: false,
  error: null,
  kycData: null,
};
export const getEkycDetailsReducer = createReducer(ekycDetailsInitialState, (b) => {
  b.addCase(doKycOtpRequest, (s) => ({ ...s, loading: true, error: null }))
    .addCase(doKycOtpSuccess, (s, a) => ({ ...s, loading: false, kycData: a.payload }))
    .addCase(doKycOtpFailure, (s, a) => ({ ...s, loading: false, error: a.error }))
    .addCase(resetDoKycOtp, () => ekycDetailsInitialState);
});
