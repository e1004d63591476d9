// The language chosen for the texts. It has no reset: it is only ever replaced.
import { createAction, createReducer } from '@reduxjs/toolkit';

/** @public */
export const SET_LANGUAGE_VALUE = 'SET_LANGUAGE_VALUE';

export const setLanguageValue = createAction<string>(SET_LANGUAGE_VALUE);

export type LanguageState = { currentLanguage: string };
export const languageInitialState: LanguageState = { currentLanguage: 'en' };

export const languageReducer = createReducer(languageInitialState, (builder) => {
  builder.addCase(setLanguageValue, (state, action) => ({
    ...state,
    currentLanguage: action.payload,
  }));
});
