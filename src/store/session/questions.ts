// The questions of the video session.
import { createAction, createReducer } from '@reduxjs/toolkit';

import { failureAction } from '../failureActions';
import type { QuestionRecord } from '../records';

export const GET_QUESTIONS_REQUEST = 'GET_QUESTIONS_REQUEST';
export const GET_QUESTIONS_SUCCESS = 'GET_QUESTIONS_SUCCESS';
export const GET_QUESTIONS_FAILURE = 'GET_QUESTIONS_FAILURE';
export const RESET_QUESTION_STATE = 'RESET_QUESTION_STATE';

export const getQuestionsRequest = createAction(GET_QUESTIONS_REQUEST);
export const getQuestionsSuccess = createAction<QuestionRecord[]>(GET_QUESTIONS_SUCCESS);
export const getQuestionsFailure = failureAction<typeof GET_QUESTIONS_FAILURE, string>(
  GET_QUESTIONS_FAILURE,
);
export const resetQuestionState = createAction(RESET_QUESTION_STATE);

export type QuestionsState = {
  loading: boolean;
  questions: QuestionRecord[];
  filteredQuestions: QuestionRecord[];
  error: string | null;
};
export const questionsInitialState: QuestionsState = {
  loading: false,
  questions: [],
  filteredQuestions: [],
  error: null,
};
export const questionsReducer = createReducer(questionsInitialState, (b) => {
  b.addCase(getQuestionsRequest, (s) => ({ ...s, loading: true, error: null }))
    .addCase(getQuestionsSuccess, (s, a) => ({
      ...s,
      loading: false,
      questions: a.payload,
      filteredQuestions: a.payload,
      error: null,
    }))
    .addCase(getQuestionsFailure, (s, a) => ({ ...s, loading: false, error: a.error }))
    .addCase(resetQuestionState, () => questionsInitialState);
});
