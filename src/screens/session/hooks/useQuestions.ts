import { useCallback, useRef, useState } from 'react';

import { useTexts } from '../../../i18n';
import { useVisit } from '../../../navigation/visit';
import { getQuestions, submitQuestions } from '../../../service';
import {
  type QuestionRecord,
  selectSessionQuestions,
  useAppDispatch,
  useAppSelector,
} from '../../../store';
import { showToast, TOAST_MS } from '../../../widgets';
import { sameQuestion } from '../widgets/questionText';
import { getFormattedElapsedTime } from './sessionTime';

/**
 * loading: the service has not answered yet; failed: it did not give a list of questions
 * (no answer, a refusal, or an empty list); loaded: the questions are had.
 */
export type QuestionsLoad = 'loading' | 'failed' | 'loaded';

export type SessionQuestions = {
  load: QuestionsLoad;
  questions: readonly QuestionRecord[];
  questionIndex: number;
  /** One entry per question whose answer the service took, in the order they were first taken. */
  answeredQuestions: readonly QuestionRecord[];
  /**
   * The questions were had and the service took every one's answer. Not before: a list still
   * loading, or one that failed to load or came empty, is no session without questions.
   */
  allAnswered: boolean;
  /** 0 while the latest answer brought questions; a new number for each load that did not. */
  loadFailure: number;
  /** Asks for the questions (see useSessionLoads for when). */
  reload(): void;
  handlePreviousQuestion(): void;
  handleNextQuestion(): void;
};

const quesidOf = (question: QuestionRecord): string | number =>
  typeof question.sno === 'number' || typeof question.sno === 'string' ? question.sno : '';

/** The answers with this one among them; a question answered again keeps its first entry. */
function withAnswer(
  answered: readonly QuestionRecord[],
  question: QuestionRecord,
): readonly QuestionRecord[] {
  if (answered.some((entry) => sameQuestion(entry, question))) return answered;
  return [...answered, { ...question, astatus: '1', status: '1' }];
}

const everyAnswered = (questions: readonly QuestionRecord[], answered: readonly QuestionRecord[]) =>
  questions.every((question) => answered.some((entry) => sameQuestion(entry, question)));

/**
 * The questions of the session, one at a time. "Next Question" sends the question with the
 * clock's time and, once the service has taken it, counts it as answered; an answer that did
 * not reach the service is told, and the question stays for "Next Question" to send again.
 * A question sent again after "Previous Question" is counted once: the capture step opens
 * only when every question's answer has been taken.
 */
export function useQuestions(vcipid: string, elapsedMillis: () => number): SessionQuestions {
  const dispatch = useAppDispatch();
  const { lasts } = useVisit();
  const { own } = useTexts();
  const questions = useAppSelector(selectSessionQuestions);
  const [questionIndex, setQuestionIndex] = useState(0);
  const [answeredQuestions, setAnsweredQuestions] = useState<readonly QuestionRecord[]>([]);
  const [loadFailure, setLoadFailure] = useState(0);
  const [load, setLoad] = useState<QuestionsLoad>('loading');
  const loads = useRef(0);

  const reload = useCallback(() => {
    const turn = ++loads.current;
    const failed = () => {
      setLoad('failed');
      setLoadFailure(turn);
    };
    // Without a V-CIP ID there is nothing to ask for: the session cannot go on.
    if (vcipid === '') return failed();
    setLoad('loading');
    void dispatch(getQuestions({ vcipid })).then((loaded) => {
      if (turn !== loads.current || !lasts()) return;
      if (loaded === undefined || loaded.length === 0) return failed();
      setLoad('loaded');
      setLoadFailure(0);
    });
  }, [dispatch, vcipid, lasts]);

  const handlePreviousQuestion = useCallback(
    () => setQuestionIndex((index) => (index > 0 ? index - 1 : index)),
    [],
  );

  // The index moves on from where it was at the press; the answers taken meanwhile all stay.
  const handleNextQuestion = useCallback(() => {
    const question = questions[questionIndex];
    if (!question) return;
    const indexAtPress = questionIndex;
    void dispatch(
      submitQuestions({
        vcipid,
        time: getFormattedElapsedTime(elapsedMillis()),
        quesid: quesidOf(question),
      }),
    ).then((taken) => {
      if (!lasts()) return;
      if (!taken) {
        showToast({
          type: 'error',
          text1: own('sessionAnswerNotSent'),
          text2: own('sessionPressNextAgain'),
          duration: TOAST_MS,
        });
        return;
      }
      setAnsweredQuestions((answered) => withAnswer(answered, question));
      if (indexAtPress < questions.length - 1) setQuestionIndex(indexAtPress + 1);
    });
  }, [dispatch, vcipid, elapsedMillis, questions, questionIndex, lasts, own]);

  return {
    load,
    questions,
    questionIndex,
    answeredQuestions,
    allAnswered:
      load === 'loaded' && questions.length > 0 && everyAnswered(questions, answeredQuestions),
    loadFailure,
    reload,
    handlePreviousQuestion,
    handleNextQuestion,
  };
}
