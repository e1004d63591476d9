// The Aadhaar details that the e-KYC OTP unlocks.
import type { KycDetailsRecord, ReplyRecord } from '../records';
import { ERROR, PAYLOAD, requestSlice } from '../requestSlice';

/** @public */
export const DO_KYC_OTP_REQUEST = 'DO_KYC_OTP_REQUEST';
/** @public */
export const DO_KYC_OTP_SUCCESS = 'DO_KYC_OTP_SUCCESS';
/** @public */
export const DO_KYC_OTP_FAILURE = 'DO_KYC_OTP_FAILURE';
/** @public */
export const RESET_DO_KYC_OTP = 'RESET_DO_KYC_OTP';

/**
 * The first call fixes the state type and the second takes the description, so TypeScript can
 * still infer the literal action types from it. PAYLOAD and ERROR mark which part of the action
 * fills a field.
 */
export const {
  request: doKycOtpRequest,
  success: doKycOtpSuccess,
  failure: doKycOtpFailure,
  reset: resetDoKycOtp,
  reducer: getEkycDetailsReducer,
  initial: ekycDetailsInitialState,
} = requestSlice<EkycDetailsState>()({
  initial: {
    loading: false,
    error: null,
    kycData: null,
  },
  request: {
    type: DO_KYC_OTP_REQUEST,
    loading: true,
    error: null,
  },
  success: {
    type: DO_KYC_OTP_SUCCESS,
    loading: false,
    kycData: PAYLOAD,
  },
  failure: {
    type: DO_KYC_OTP_FAILURE,
    loading: false,
    error: ERROR,
  },
  reset: RESET_DO_KYC_OTP,
});

export type EkycDetailsState = {
  loading: boolean;
  /** A refusal keeps the whole reply; a failed request its message. */
  error: ReplyRecord | string | null;
  /**
   * Only the success entry names this field; a new request clears error but does not mention the
   * details.
   */
  kycData: KycDetailsRecord | null;
};
