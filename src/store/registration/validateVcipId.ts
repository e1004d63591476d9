// V-CIP ID validation. No reset: the latest validation stands until the next one.
import type { ReplyRecord } from '../records';
import { ERROR, PAYLOAD, requestSlice } from '../requestSlice';

/** @public */
export const VALIDATE_VCIPID_REQUEST = 'VALIDATE_VCIPID_REQUEST';
/** @public */
export const VALIDATE_VCIPID_SUCCESS = 'VALIDATE_VCIPID_SUCCESS';
/** @public */
export const VALIDATE_VCIPID_FAILURE = 'VALIDATE_VCIPID_FAILURE';

/**
 * With no `reset` in the description, the result has no reset creator and the reducer no such
 * case. FAILURE leaves `validateVcipIdData` alone, so the reply of an earlier success can stand
 * beside the new error; read the error first.
 */
export const {
  request: validateVcipidRequest,
  success: validateVcipidSuccess,
  failure: validateVcipidFailure,
  reducer: validateVcipIdReducer,
  initial: validateVcipIdInitialState,
} = requestSlice<ValidateVcipIdState>()({
  initial: {
    validateVcipIdLoading: false,
    validateVcipIdData: {},
    validateVcipIdError: '',
  },
  request: {
    type: VALIDATE_VCIPID_REQUEST,
    validateVcipIdLoading: true,
    validateVcipIdError: '',
  },
  success: {
    type: VALIDATE_VCIPID_SUCCESS,
    validateVcipIdLoading: false,
    validateVcipIdData: PAYLOAD,
    validateVcipIdError: '',
  },
  failure: {
    type: VALIDATE_VCIPID_FAILURE,
    validateVcipIdLoading: false,
    validateVcipIdError: ERROR,
  },
});

export type ValidateVcipIdState = {
  validateVcipIdLoading: boolean;
  /**
   * {} until the first success. An empty object is truthy, so test a field of the reply and not
   * the object.
   */
  validateVcipIdData: ReplyRecord;
  /** A refusal keeps the whole reply; a failed request its message. */
  validateVcipIdError: ReplyRecord | string;
};
