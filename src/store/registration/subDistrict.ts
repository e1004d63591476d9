// Sub treasuries of the chosen district.
import type { TreasuryEntry } from '../records';
import { ERROR, PAYLOAD, requestSlice } from '../requestSlice';

/** @public */
export const FETCH_SUB_DISTRICTS_REQUEST = 'FETCH_SUB_DISTRICTS_REQUEST';
/** @public */
export const FETCH_SUB_DISTRICTS_SUCCESS = 'FETCH_SUB_DISTRICTS_SUCCESS';
/** @public */
export const FETCH_SUB_DISTRICTS_FAILURE = 'FETCH_SUB_DISTRICTS_FAILURE';
/** @public */
export const RESET_SUBDISTRICT_STATE = 'RESET_SUBDISTRICT_STATE';

/**
 * REQUEST names only `loading`, so the previous list stays in `subDistricts` until SUCCESS
 * replaces it. When the chosen district changes, the entries of the former one remain readable
 * meanwhile, and after a failure too, unless the reset is dispatched first.
 */
export const {
  request: fetchSubDistrictsRequest,
  success: fetchSubDistrictsSuccess,
  failure: fetchSubDistrictsFailure,
  reset: resetSubDistrictState,
  reducer: subDistrictReducer,
  initial: subDistrictInitialState,
} = requestSlice<SubDistrictState>()({
  initial: {
    loading: false,
    subDistricts: [],
    error: '',
  },
  // REQUEST leaves the error of an earlier failure.
  request: {
    type: FETCH_SUB_DISTRICTS_REQUEST,
    loading: true,
  },
  success: {
    type: FETCH_SUB_DISTRICTS_SUCCESS,
    loading: false,
    subDistricts: PAYLOAD,
  },
  failure: {
    type: FETCH_SUB_DISTRICTS_FAILURE,
    loading: false,
    error: ERROR,
  },
  reset: RESET_SUBDISTRICT_STATE,
});

export type SubDistrictState = {
  loading: boolean;
  /**
   * Nothing here records which district the entries belong to; the code that dispatches has to
   * keep the two in step.
   */
  subDistricts: TreasuryEntry[];
  error: string;
};
