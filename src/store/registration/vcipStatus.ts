// The status of each stage of the process. The fields carry the slice's name.
import type { ReplyRecord } from '../records';
import { ERROR, PAYLOAD, requestSlice } from '../requestSlice';

/** @public */
export const GET_VCIPID_STATUS_REQUEST = 'GET_VCIPID_STATUS_REQUEST';
/** @public */
export const GET_VCIPID_STATUS_SUCCESS = 'GET_VCIPID_STATUS_SUCCESS';
/** @public */
export const GET_VCIPID_STATUS_FAILURE = 'GET_VCIPID_STATUS_FAILURE';
/** @public */
export const RESET_VCIPID_STATUS_STATE = 'RESET_VCIPID_STATUS_STATE';

/**
 * A failure leaves `vcipStatusData` as it was, so the last known status can stand beside a newer
 * error. REQUEST and SUCCESS both clear the error, and the reset goes back to the initial value,
 * dropping the status as well.
 */
export const {
  request: getVcipidStatusRequest,
  success: getVcipidStatusSuccess,
  failure: getVcipidStatusFailure,
  reset: resetVcipidStatusState,
  reducer: getvcipIdStatusReducer,
  initial: vcipStatusInitialState,
} = requestSlice<VcipStatusState>()({
  initial: {
    vcipStatusLoading: false,
    vcipStatusData: {},
    vcipStatusError: '',
  },
  request: {
    type: GET_VCIPID_STATUS_REQUEST,
    vcipStatusLoading: true,
    vcipStatusError: '',
  },
  success: {
    type: GET_VCIPID_STATUS_SUCCESS,
    vcipStatusLoading: false,
    vcipStatusData: PAYLOAD,
    vcipStatusError: '',
  },
  failure: {
    type: GET_VCIPID_STATUS_FAILURE,
    vcipStatusLoading: false,
    vcipStatusError: ERROR,
  },
  reset: RESET_VCIPID_STATUS_STATE,
});

export type VcipStatusState = {
  vcipStatusLoading: boolean;
  /**
   * Starts as an empty object rather than null, so a field can be read before the first reply and
   * is simply undefined.
   */
  vcipStatusData: ReplyRecord;
  /**
   * The empty string means no failure; REQUEST restores it.
   */
  vcipStatusError: string;
};
