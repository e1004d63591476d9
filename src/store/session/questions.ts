// The questions of the video session.
import type { QuestionRecord } from '../records';
import { ERROR, PAYLOAD, requestSlice } from '../requestSlice';

/** @public */
export const GET_QUESTIONS_REQUEST = 'GET_QUESTIONS_REQUEST';
/** @public */
export const GET_QUESTIONS_SUCCESS = 'GET_QUESTIONS_SUCCESS';
/** @public */
export const GET_QUESTIONS_FAILURE = 'GET_QUESTIONS_FAILURE';
/** @public */
export const RESET_QUESTION_STATE = 'RESET_QUESTION_STATE';

/**
 * The state type is fixed by the first, empty call; the object then goes to the function that call
 * returns. Only `initial` and `success` give the two lists a value. `request` and `failure` name
 * just `loading` and `error`, so neither asks for the lists to be emptied.
 */
export const {
  request: getQuestionsRequest,
  success: getQuestionsSuccess,
  failure: getQuestionsFailure,
  reset: resetQuestionState,
  reducer: questionsReducer,
  initial: questionsInitialState,
} = requestSlice<QuestionsState>()({
  initial: {
    loading: false,
    questions: [],
    filteredQuestions: [],
    error: null,
  },
  request: {
    type: GET_QUESTIONS_REQUEST,
    loading: true,
    error: null,
  },
  // Both lists take the same list of questions.
  success: {
    type: GET_QUESTIONS_SUCCESS,
    loading: false,
    questions: PAYLOAD,
    filteredQuestions: PAYLOAD,
    error: null,
  },
  failure: {
    type: GET_QUESTIONS_FAILURE,
    loading: false,
    error: ERROR,
  },
  reset: RESET_QUESTION_STATE,
});

export type QuestionsState = {
  loading: boolean;
  questions: QuestionRecord[];
  /**
   * No entry above narrows this list: `success` gives it the same payload as `questions`.
   */
  filteredQuestions: QuestionRecord[];
  /**
   * Text only after a failure; a new request and a success both set it back to null.
   */
  error: string | null;
};
