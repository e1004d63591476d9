import type { UnknownAction } from '@reduxjs/toolkit';

import { errorMessage } from '../lib/errorMessage';
import type { RootState } from '../store/rootReducer';
import type { StoreServices } from '../store/storeServices';
import { plainFailureText } from './plainFailure';
import { contextOf, type SendStep } from './serviceContext';

/** How a service operation ended: the one action to dispatch and the caller's value. */
export type Outcome<Value> = {
  action: UnknownAction;
  value: Value;
  /** Runs after the outcome action is in the store (a caller's completion callback). */
  afterDispatch?: () => void;
};

export type ServiceOperationSteps<Reply, Value> = {
  request: UnknownAction;
  /** Sends the one request through the store's clients; a rejection is the failed-request path. */
  send: SendStep<Reply>;
  /** Reads the reply; throwing here (a reply without what is read) is the failed-request path too. */
  outcome: (reply: Reply) => Outcome<Value>;
  failure: (message: string) => Outcome<Value>;
};

/** A thunk the store runs with its services as the third argument. */
export type ServiceThunk<Value> = (
  dispatch: (action: UnknownAction) => unknown,
  getState: () => RootState,
  services: StoreServices | undefined,
) => Promise<Value>;

/**
 * The convention every service operation follows: REQUEST first, then exactly
 * one outcome action, and the caller's wait always ends normally with a value.
 */
export function serviceOperation<Reply, Value>(
  steps: ServiceOperationSteps<Reply, Value>,
): ServiceThunk<Value> {
  return async (dispatch, _getState, services) => {
    dispatch(steps.request);
    let outcome: Outcome<Value>;
    try {
      // The context is made here, so that settings that fail their check fail this operation.
      outcome = steps.outcome(await steps.send(contextOf(services)));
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
