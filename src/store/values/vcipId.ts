// The V-CIP ID of the process under way. It has no reset: it is only ever replaced.
import { createAction, createReducer } from '@reduxjs/toolkit';

// The one action type in mixed case, as the service era named it.
/** @public */
export const VCIPID_VALUE = 'VCIPID_Value';

/** The V-CIP ID as a reply carries it: a text, or none (which clears the session's ID). */
export const vcipIdValue = createAction<string | undefined>(VCIPID_VALUE);

export type VcipIdState = { dynamicVcipId: string };
export const vcipIdInitialState: VcipIdState = { dynamicVcipId: '' };

// A V-CIP ID of none (Proceed before any verification succeeded) leaves the session without one.
export const vcipIdReducer = createReducer(vcipIdInitialState, (builder) => {
  builder.addCase(vcipIdValue, (state, action) => ({
    ...state,
    dynamicVcipId: action.payload ?? '',
  }));
});
