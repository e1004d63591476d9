// V-CIP ID validation (a refusal keeps the whole reply in `error`).
import { createAction, createReducer } from '@reduxjs/toolkit';

import { failureAction } from '../failureActions';
import type { ReplyRecord } from '../records';

export const VALIDATE_VCIPID_REQUEST = 'VALIDATE_VCIPID_REQUEST';
export const VALIDATE_VCIPID_SUCCESS = 'VALIDATE_VCIPID_SUCCESS';
export const VALIDATE_VCIPID_FAILURE = 'VALIDATE_VCIPID_FAILURE';

export const validateVcipidRequest = createAction(VALIDATE_VCIPID_REQUEST);
export const validateVcipidSuccess = createAction<ReplyRecord>(VALIDATE_VCIPID_SUCCESS);
export const validateVcipidFailure = failureAction<
  typeof VALIDATE_VCIPID_FAILURE,
  ReplyRecord | string
>(VALIDATE_VCIPID_FAILURE);

export type ValidateVcipIdState = {
  validateVcipIdLoading: boolean;
  validateVcipIdData: ReplyRecord;
  validateVcipIdError: ReplyRecord | string;
};
export const validateVcipIdInitialState: ValidateVcipIdState = {
  validateVcipIdLoading: false,
  validateVcipIdData: {},
  validateVcipIdError: '',
};
// No reset: the latest validation stands until the next one.
export const validateVcipIdReducer = createReducer(validateVcipIdInitialState, (b) => {
  b.addCase(validateVcipidRequest, (s) => ({
    ...s,
    validateVcipIdLoading: true,
    validateVcipIdError: '',
  }))
    .addCase(validateVcipidSuccess, (s, a) => ({
      ...s,
      validateVcipIdLoading: false,
      validateVcipIdData: a.payload,
      validateVcipIdError: '',
    }))
    .addCase(validateVcipidFailure, (s, a) => ({
      ...s,
      validateVcipIdLoading: false,
      validateVcipIdError: a.error,
    }));
});
