// The two declarations.
import type { ReplyRecord } from '../records';
import { ERROR, PAYLOAD, requestSlice } from '../requestSlice';

/** @public */
export const SUBMIT_CUSTOMER_DECLARATION_REQUEST = 'SUBMIT_CUSTOMER_DECLARATION_REQUEST';
/** @public */
export const SUBMIT_CUSTOMER_DECLARATION_SUCCESS = 'SUBMIT_CUSTOMER_DECLARATION_SUCCESS';
/** @public */
export const SUBMIT_CUSTOMER_DECLARATION_FAILURE = 'SUBMIT_CUSTOMER_DECLARATION_FAILURE';
/** @public */
export const SUBMIT_CUSTOMER_DECLARATION_RESET = 'SUBMIT_CUSTOMER_DECLARATION_RESET';

/**
 * Both declarations go through this one slice. REQUEST clears the error but keeps `result`, so
 * while the second is being sent, or after it fails, `result` still holds the reply to the first
 * unless the reset came between them.
 */
export const {
  request: submitCustomerDeclarationRequest,
  success: submitCustomerDeclarationSuccess,
  failure: submitCustomerDeclarationFailure,
  reset: resetCustomerDeclarationState,
  reducer: customerDeclarationReducer,
  initial: customerDeclarationInitialState,
} = requestSlice<CustomerDeclarationState>()({
  initial: {
    loading: false,
    error: null,
    result: null,
  },
  request: {
    type: SUBMIT_CUSTOMER_DECLARATION_REQUEST,
    loading: true,
    error: null,
  },
  success: {
    type: SUBMIT_CUSTOMER_DECLARATION_SUCCESS,
    loading: false,
    result: PAYLOAD,
  },
  failure: {
    type: SUBMIT_CUSTOMER_DECLARATION_FAILURE,
    loading: false,
    error: ERROR,
  },
  reset: SUBMIT_CUSTOMER_DECLARATION_RESET,
});

export type CustomerDeclarationState = {
  /**
   * One flag for both declarations: it tells that a sending is under way, not which one.
   */
  loading: boolean;
  error: string | null;
  /**
   * The latest successful reply, with no mark of the declaration it answers; null before the first
   * SUCCESS and after the reset.
   */
  result: ReplyRecord | null;
};
