import { createReducer } from '@reduxjs/toolkit';

import { setLanguageValue, vcipIdValue } from './actions';

export type VcipIdState = { dynamicVcipId: string };
export type LanguageState = { currentLanguage: string };

export const vcipIdInitialState: VcipIdState = { dynamicVcipId: '' };
export const languageInitialState: LanguageState = { currentLanguage: 'en' };

// Neither session value has a reset: each is only ever replaced by another one. A V-CIP ID
// of none (Proceed before any verification succeeded) leaves the session without one.
export const vcipIdReducer = createReducer(vcipIdInitialState, (builder) => {
  builder.addCase(vcipIdValue, (state, action) => ({
    ...state,
    dynamicVcipId: action.payload ?? '',
  }));
});

export const languageReducer = createReducer(languageInitialState, (builder) => {
  builder.addCase(setLanguageValue, (state, action) => ({
    ...state,
    currentLanguage: action.payload,
  }));
});
