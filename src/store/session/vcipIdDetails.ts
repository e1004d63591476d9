// The session's details: the Aadhaar photo and an earlier live photo.
import { createAction, createReducer } from '@reduxjs/toolkit';

import { failureAction } from '../failureActions';
import type { ReplyRecord } from '../records';

export const GET_VCIPID_DETAILS_REQUEST = 'GET_VCIPID_DETAILS_REQUEST';
export const GET_VCIPID_DETAILS_SUCCESS = 'GET_VCIPID_DETAILS_SUCCESS';
export const GET_VCIPID_DETAILS_FAILURE = 'GET_VCIPID_DETAILS_FAILURE';
export const RESET_VCIPID_DETAILS_STATE = 'RESET_VCIPID_DETAILS_STATE';

export const getVcipidDetailsRequest = createAction(GET_VCIPID_DETAILS_REQUEST);
export const getVcipidDetailsSuccess = createAction<ReplyRecord>(GET_VCIPID_DETAILS_SUCCESS);
export const getVcipidDetailsFailure = failureAction<typeof GET_VCIPID_DETAILS_FAILURE, string>(
  GET_VCIPID_DETAILS_FAILURE,
);
export const resetVcipidDetailsState = createAction(RESET_VCIPID_DETAILS_STATE);

export type VcipIdDetailsState = {
  loading: boolean;
  data: ReplyRecord | null;
  error: string | null;
};
export const vcipIdDetailsInitialState: VcipIdDetailsState = {
  loading: false,
  data: null,
  error: null,
};
export const getVcipIdDetailsReducer = createReducer(vcipIdDetailsInitialState, (b) => {
  b.addCase(getVcipidDetailsRequest, (s) => ({ ...s, loading: true, error: null }))
    .addCase(getVcipidDetailsSuccess, (s, a) => ({
      ...s,
      loading: false,
      data: a.payload,
      error: null,
    }))
    .addCase(getVcipidDetailsFailure, (s, a) => ({ ...s, loading: false, error: a.error }))
    .addCase(resetVcipidDetailsState, () => vcipIdDetailsInitialState);
});
