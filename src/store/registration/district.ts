// District treasuries.
import { createAction, createReducer } from '@reduxjs/toolkit';

import { failureAction } from '../failureActions';
import type { TreasuryEntry } from '../records';

export const FETCH_DISTRICTS_REQUEST = 'FETCH_DISTRICTS_REQUEST';
export const FETCH_DISTRICTS_SUCCESS = 'FETCH_DISTRICTS_SUCCESS';
export const FETCH_DISTRICTS_FAILURE = 'FETCH_DISTRICTS_FAILURE';
export const RESET_DISTRICT_STATE = 'RESET_DISTRICT_STATE';

export const fetchDistrictsRequest = createAction(FETCH_DISTRICTS_REQUEST);
export const fetchDistrictsSuccess = createAction<TreasuryEntry[]>(FETCH_DISTRICTS_SUCCESS);
export const fetchDistrictsFailure = failureAction<typeof FETCH_DISTRICTS_FAILURE, string>(
  FETCH_DISTRICTS_FAILURE,
);
export const resetDistrictState = createAction(RESET_DISTRICT_STATE);

export type DistrictState = { loading: boolean; districts: TreasuryEntry[]; error: string };
export const districtInitialState: DistrictState = { loading: false, districts: [], error: '' };
export const districtReducer = createReducer(districtInitialState, (b) => {
  b.addCase(fetchDistrictsRequest, (s) => ({ ...s, loading: true }))
    .addCase(fetchDistrictsSuccess, (s, a) => ({ ...s, loading: false, districts: a.payload }))
    .addCase(fetchDistrictsFailure, (s, a) => ({ ...s, loading: false, error: a.error }))
    .addCase(resetDistrictState, () => districtInitialState);
});
