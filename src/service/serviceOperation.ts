import type { UnknownAction } from '@reduxjs/toolkit';

import { errorMessage } from '../lib/errorMessage';
import { plainFailureText } from './plainFailure';
import type { RootState } from '../store/rootReducer';

/** How a service operation ended: the one action to dispatch and the caller's value. */
export type Outcome<Value> = {
  action: UnknownAction;
  value: Value;
  /** Runs after the outcome action is in the store (a caller's completion callback). */
  afterDispatch?: () => void;
};

export type ServiceOperationSteps<Reply, Value> = {
  request: UnknownAction;
  /** Sends the one request; a rejection is the failed-request path. */
  send: () => Promise<Reply>;
  /** Reads the reply; throwing here (a reply without what is read) is the failed-request path too. */
  outcome: (reply: Reply) => Outcome<Value>;
  failure: (message: string) => Outcome<Value>;
};

export type ServiceThunk<Value> = (
  dispatch: (action: UnknownAction) => unknown,
  getState: () => RootState,
) => Promise<Value>;

/**
 * The convention every service operation follows: REQUEST first, then exactly
 * one outcome action, and the caller's wait always ends normally with a value.
 */
export function serviceOperation<Reply, Value>(
  steps: ServiceOperationSteps<Reply, Value>,
): ServiceThunk<Value> {
  return async (dispatch) => {
    dispatch(steps.request);
    let outcome: Outcome<Value>;
    try {
      outcome = steps.outcome(await steps.send());
    } catch (failure) {
      outcome = steps.failure(plainFailureText(failure));
    }
    dispatch(outcome.action);
    if (outcome.afterDispatch) {
      try {
        outcome.afterDispatch();
      } catch (failure) {
        console.warn('Completion callback failed:', errorMessage(failure));
      }
    }
    return outcome.value;
  };
}
