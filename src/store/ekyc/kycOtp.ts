// The Aadhaar e-KYC OTP.
import type { ReplyRecord } from '../records';
import { ERROR, PAYLOAD, requestSlice } from '../requestSlice';

/** @public */
export const GENERATE_KYC_OTP_REQUEST = 'GENERATE_KYC_OTP_REQUEST';
/** @public */
export const GENERATE_KYC_OTP_SUCCESS = 'GENERATE_KYC_OTP_SUCCESS';
/** @public */
export const GENERATE_KYC_OTP_FAILURE = 'GENERATE_KYC_OTP_FAILURE';
/** @public */
export const RESET_KYC_OTP = 'RESET_KYC_OTP';

/**
 * REQUEST clears the error but does not name `otpData`, so the reply to an earlier OTP stays
 * readable while a new one is requested, and also after that one fails. Only SUCCESS or the reset
 * replaces it.
 */
export const {
  request: generateKycOtpRequest,
  success: generateKycOtpSuccess,
  failure: generateKycOtpFailure,
  reset: resetKycOtp,
  reducer: generateEkycOtpReducer,
  initial: generateEkycOtpInitialState,
} = requestSlice<GenerateEkycOtpState>()({
  initial: {
    loading: false,
    error: null,
    otpData: null,
  },
  request: {
    type: GENERATE_KYC_OTP_REQUEST,
    loading: true,
    error: null,
  },
  success: {
    type: GENERATE_KYC_OTP_SUCCESS,
    loading: false,
    otpData: PAYLOAD,
  },
  failure: {
    type: GENERATE_KYC_OTP_FAILURE,
    loading: false,
    error: ERROR,
  },
  reset: RESET_KYC_OTP,
});

export type GenerateEkycOtpState = {
  loading: boolean;
  /**
   * Text or null here, whereas the details slice may also hold a whole reply as its error.
   */
  error: string | null;
  /**
   * Null until the first SUCCESS and again after the reset.
   */
  otpData: ReplyRecord | null;
};
