// District treasuries.
import type { TreasuryEntry } from '../records';
import { ERROR, PAYLOAD, requestSlice } from '../requestSlice';

/** @public */
export const FETCH_DISTRICTS_REQUEST = 'FETCH_DISTRICTS_REQUEST';
/** @public */
export const FETCH_DISTRICTS_SUCCESS = 'FETCH_DISTRICTS_SUCCESS';
/** @public */
export const FETCH_DISTRICTS_FAILURE = 'FETCH_DISTRICTS_FAILURE';
/** @public */
export const RESET_DISTRICT_STATE = 'RESET_DISTRICT_STATE';

/**
 * SUCCESS does not name `error` either, so a message from a failed load outlives a later
 * successful one until the reset, or the next failure, replaces it. A failure in turn leaves the
 * loaded `districts` in place.
 */
export const {
  request: fetchDistrictsRequest,
  success: fetchDistrictsSuccess,
  failure: fetchDistrictsFailure,
  reset: resetDistrictState,
  reducer: districtReducer,
  initial: districtInitialState,
} = requestSlice<DistrictState>()({
  initial: {
    loading: false,
    districts: [],
    error: '',
  },
  // REQUEST leaves the error of an earlier failure.
  request: {
    type: FETCH_DISTRICTS_REQUEST,
    loading: true,
  },
  success: {
    type: FETCH_DISTRICTS_SUCCESS,
    loading: false,
    districts: PAYLOAD,
  },
  failure: {
    type: FETCH_DISTRICTS_FAILURE,
    loading: false,
    error: ERROR,
  },
  reset: RESET_DISTRICT_STATE,
});

export type DistrictState = {
  loading: boolean;
  /**
   * Empty both before the first load and after the reset, so an empty list alone does not tell
   * that a load has finished.
   */
  districts: TreasuryEntry[];
  error: string;
};
