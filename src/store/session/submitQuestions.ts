// The answer time of each question.
import { createAction, createReducer } from '@reduxjs/toolkit';

import { failureAction } from '../failureActions';
import type { ReplyRecord } from '../records';

export const SUBMIT_QUESTIONS_REQUEST = 'SUBMIT_QUESTIONS_REQUEST';
export const SUBMIT_QUESTIONS_SUCCESS = 'SUBMIT_QUESTIONS_SUCCESS';
export const SUBMIT_QUESTIONS_FAILURE = 'SUBMIT_QUESTIONS_FAILURE';
export const RESET_SUBMIT_QUESTIONS_STATE = 'RESET_SUBMIT_QUESTIONS_STATE';

export const submitQuestionsRequest = createAction(SUBMIT_QUESTIONS_REQUEST);
export const submitQuestionsSuccess = createAction<ReplyRecord>(SUBMIT_QUESTIONS_SUCCESS);
export const submitQuestionsFailure = failureAction<typeof SUBMIT_QUESTIONS_FAILURE, string>(
  SUBMIT_QUESTIONS_FAILURE,
);
export const resetSubmitQuestionsState = createAction(RESET_SUBMIT_QUESTIONS_STATE);

export type SubmitQuestionsState = {
  loading: boolean;
  response: ReplyRecord | null;
  error: string | null;
};
export const submitQuestionsInitialState: SubmitQuestionsState = {
  loading: false,
  response: null,
  error: null,
};
export const submitQuestionsReducer = createReducer(submitQuestionsInitialState, (b) => {
  b.addCase(submitQuestionsRequest, (s) => ({ ...s, loading: true, error: null }))
    .addCase(submitQuestionsSuccess, (s, a) => ({
      ...s,
      loading: false,
      response: a.payload,
      error: null,
    }))
    .addCase(submitQuestionsFailure, (s, a) => ({
      ...s,
      loading: false,
      response: null,
      error: a.error,
    }))
    .addCase(resetSubmitQuestionsState, () => submitQuestionsInitialState);
});
