// The status of each stage of the process.
import { createAction, createReducer } from '@reduxjs/toolkit';

import { failureAction } from '../failureActions';
import type { ReplyRecord } from '../records';

export const GET_VCIPID_STATUS_REQUEST = 'GET_VCIPID_STATUS_REQUEST';
export const GET_VCIPID_STATUS_SUCCESS = 'GET_VCIPID_STATUS_SUCCESS';
export const GET_VCIPID_STATUS_FAILURE = 'GET_VCIPID_STATUS_FAILURE';
export const RESET_VCIPID_STATUS_STATE = 'RESET_VCIPID_STATUS_STATE';

export const getVcipidStatusRequest = createAction(GET_VCIPID_STATUS_REQUEST);
export const getVcipidStatusSuccess = createAction<ReplyRecord>(GET_VCIPID_STATUS_SUCCESS);
export const getVcipidStatusFailure = failureAction<typeof GET_VCIPID_STATUS_FAILURE, string>(
  GET_VCIPID_STATUS_FAILURE,
);
export const resetVcipidStatusState = createAction(RESET_VCIPID_STATUS_STATE);

export type VcipStatusState = {
  vcipStatusLoading: boolean;
  vcipStatusData: ReplyRecord;
  vcipStatusError: string;
};
export const vcipStatusInitialState: VcipStatusState = {
  vcipStatusLoading: false,
  vcipStatusData: {},
  vcipStatusError: '',
};
export const getvcipIdStatusReducer = createReducer(vcipStatusInitialState, (b) => {
  b.addCase(getVcipidStatusRequest, (s) => ({
    ...s,
    vcipStatusLoading: true,
    vcipStatusError: '',
  }))
    .addCase(getVcipidStatusSuccess, (s, a) => ({
      ...s,
      vcipStatusLoading: false,
      vcipStatusData: a.payload,
      vcipStatusError: '',
    }))
    .addCase(getVcipidStatusFailure, (s, a) => ({
      ...s,
      vcipStatusLoading: false,
      vcipStatusError: a.error,
    }))
    .addCase(resetVcipidStatusState, () => vcipStatusInitialState);
});
