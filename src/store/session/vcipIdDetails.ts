// The session's details: the Aadhaar photo and an earlier live photo.
import type { ReplyRecord } from '../records';
import { ERROR, PAYLOAD, requestSlice } from '../requestSlice';

/** @public */
export const GET_VCIPID_DETAILS_REQUEST = 'GET_VCIPID_DETAILS_REQUEST';
/** @public */
export const GET_VCIPID_DETAILS_SUCCESS = 'GET_VCIPID_DETAILS_SUCCESS';
/** @public */
export const GET_VCIPID_DETAILS_FAILURE = 'GET_VCIPID_DETAILS_FAILURE';
/** @public */
export const RESET_VCIPID_DETAILS_STATE = 'RESET_VCIPID_DETAILS_STATE';

/**
 * Neither `request` nor `failure` names `data`, so neither asks for it to be cleared, and a
 * failure sets only `loading` and `error`. The one entry besides `initial` that gives `data` a
 * value is `success`, which takes it from the action's payload.
 */
export const {
  request: getVcipidDetailsRequest,
  success: getVcipidDetailsSuccess,
  failure: getVcipidDetailsFailure,
  reset: resetVcipidDetailsState,
  reducer: getVcipIdDetailsReducer,
  initial: vcipIdDetailsInitialState,
} = requestSlice<VcipIdDetailsState>()({
  initial: {
    loading: false,
    data: null,
    error: null,
  },
  request: {
    type: GET_VCIPID_DETAILS_REQUEST,
    loading: true,
    error: null,
  },
  success: {
    type: GET_VCIPID_DETAILS_SUCCESS,
    loading: false,
    data: PAYLOAD,
    error: null,
  },
  failure: {
    type: GET_VCIPID_DETAILS_FAILURE,
    loading: false,
    error: ERROR,
  },
  reset: RESET_VCIPID_DETAILS_STATE,
});

export type VcipIdDetailsState = {
  loading: boolean;
  /**
   * Null until a first success. Code that reads it has to check for null, and should look at
   * `error` as well, since a failure does not set this field.
   */
  data: ReplyRecord | null;
  error: string | null;
};
