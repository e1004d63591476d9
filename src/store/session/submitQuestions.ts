// The answer time of each question.
import type { ReplyRecord } from '../records';
import { ERROR, PAYLOAD, requestSlice } from '../requestSlice';

/** @public */
export const SUBMIT_QUESTIONS_REQUEST = 'SUBMIT_QUESTIONS_REQUEST';
/** @public */
export const SUBMIT_QUESTIONS_SUCCESS = 'SUBMIT_QUESTIONS_SUCCESS';
/** @public */
export const SUBMIT_QUESTIONS_FAILURE = 'SUBMIT_QUESTIONS_FAILURE';
/** @public */
export const RESET_SUBMIT_QUESTIONS_STATE = 'RESET_SUBMIT_QUESTIONS_STATE';

/**
 * Unlike `failure`, `request` doesn't name `response`, so only a failure, not the start of a new
 * attempt, asks for the reply to be set to null. The names taken out here are this module's public
 * ones; the keys on the left are those `requestSlice` returns.
 */
export const {
  request: submitQuestionsRequest,
  success: submitQuestionsSuccess,
  failure: submitQuestionsFailure,
  reset: resetSubmitQuestionsState,
  reducer: submitQuestionsReducer,
  initial: submitQuestionsInitialState,
} = requestSlice<SubmitQuestionsState>()({
  initial: {
    loading: false,
    response: null,
    error: null,
  },
  request: {
    type: SUBMIT_QUESTIONS_REQUEST,
    loading: true,
    error: null,
  },
  success: {
    type: SUBMIT_QUESTIONS_SUCCESS,
    loading: false,
    response: PAYLOAD,
    error: null,
  },
  // A failure clears the last reply.
  failure: {
    type: SUBMIT_QUESTIONS_FAILURE,
    loading: false,
    response: null,
    error: ERROR,
  },
  reset: RESET_SUBMIT_QUESTIONS_STATE,
});

export type SubmitQuestionsState = {
  loading: boolean;
  /**
   * Null at the start and after a failure, so null alone does not tell "not sent yet" from
   * "failed"; `error` does.
   */
  response: ReplyRecord | null;
  error: string | null;
};
