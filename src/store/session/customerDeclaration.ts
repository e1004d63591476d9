// The two declarations.
import { createAction, createReducer } from '@reduxjs/toolkit';

import { failureAction } from '../failureActions';
import type { ReplyRecord } from '../records';

export const SUBMIT_CUSTOMER_DECLARATION_REQUEST = 'SUBMIT_CUSTOMER_DECLARATION_REQUEST';
export const SUBMIT_CUSTOMER_DECLARATION_SUCCESS = 'SUBMIT_CUSTOMER_DECLARATION_SUCCESS';
export const SUBMIT_CUSTOMER_DECLARATION_FAILURE = 'SUBMIT_CUSTOMER_DECLARATION_FAILURE';
export const SUBMIT_CUSTOMER_DECLARATION_RESET = 'SUBMIT_CUSTOMER_DECLARATION_RESET';

export const submitCustomerDeclarationRequest = createAction(SUBMIT_CUSTOMER_DECLARATION_REQUEST);
export const submitCustomerDeclarationSuccess = createAction<ReplyRecord>(
  SUBMIT_CUSTOMER_DECLARATION_SUCCESS,
);
export const submitCustomerDeclarationFailure = failureAction<
  typeof SUBMIT_CUSTOMER_DECLARATION_FAILURE,
  string
>(SUBMIT_CUSTOMER_DECLARATION_FAILURE);
export const resetCustomerDeclarationState = createAction(SUBMIT_CUSTOMER_DECLARATION_RESET);

export type CustomerDeclarationState = {
  loading: boolean;
  error: string | null;
  result: ReplyRecord | null;
};
export const customerDeclarationInitialState: CustomerDeclarationState = {
  loading: false,
  error: null,
  result: null,
};
export const customerDeclarationReducer = createReducer(customerDeclarationInitialState, (b) => {
  b.addCase(submitCustomerDeclarationRequest, (s) => ({ ...s, loading: true, error: null }))
    .addCase(submitCustomerDeclarationSuccess, (s, a) => ({
      ...s,
      loading: false,
      result: a.payload,
    }))
    .addCase(submitCustomerDeclarationFailure, (s, a) => ({
      ...s,
      loading: false,
      error: a.error,
    }))
    .addCase(resetCustomerDeclarationState, () => customerDeclarationInitialState);
});
