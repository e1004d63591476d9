// Sub treasuries of the chosen district.
import { createAction, createReducer } from '@reduxjs/toolkit';

import { failureAction } from '../failureActions';
import type { TreasuryEntry } from '../records';

export const FETCH_SUB_DISTRICTS_REQUEST = 'FETCH_SUB_DISTRICTS_REQUEST';
export const FETCH_SUB_DISTRICTS_SUCCESS = 'FETCH_SUB_DISTRICTS_SUCCESS';
export const FETCH_SUB_DISTRICTS_FAILURE = 'FETCH_SUB_DISTRICTS_FAILURE';
export const RESET_SUBDISTRICT_STATE = 'RESET_SUBDISTRICT_STATE';

export const fetchSubDistrictsRequest = createAction(FETCH_SUB_DISTRICTS_REQUEST);
export const fetchSubDistrictsSuccess = createAction<TreasuryEntry[]>(FETCH_SUB_DISTRICTS_SUCCESS);
export const fetchSubDistrictsFailure = failureAction<typeof FETCH_SUB_DISTRICTS_FAILURE, string>(
  FETCH_SUB_DISTRICTS_FAILURE,
);
export const resetSubDistrictState = createAction(RESET_SUBDISTRICT_STATE);

export type SubDistrictState = { loading: boolean; subDistricts: TreasuryEntry[]; error: string };
export const subDistrictInitialState: SubDistrictState = {
  loading: false,
  subDistricts: [],
  error: '',
};
export const subDistrictReducer = createReducer(subDistrictInitialState, (b) => {
  b.addCase(fetchSubDistrictsRequest, (s) => ({ ...s, loading: true }))
    .addCase(fetchSubDistrictsSuccess, (s, a) => ({
      ...s,
      loading: false,
      subDistricts: a.payload,
    }))
    .addCase(fetchSubDistrictsFailure, (s, a) => ({ ...s, loading: false, error: a.error }))
    .addCase(resetSubDistrictState, () => subDistrictInitialState);
});
