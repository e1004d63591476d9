import { useCallback, useMemo, useRef, useState } from 'react';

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
import type { SessionFlow } from '../flow/useSessionFlow';
import { questionKey } from '../widgets/questionText';
import { getFormattedElapsedTime } from './sessionTime';

export type SessionQuestions = {
  questions: readonly QuestionRecord[];
  questionIndex: number;
  /** One entry per question whose answer the service took, in the order they were first taken. */
  answeredQuestions: readonly QuestionRecord[];
  /** 0 while the latest answer brought questions; a new number for each load that did not. */
  loadFailure: number;
  /** Asks for the questions (see useSessionLoads for when). */
  reload(): void;
  handlePreviousQuestion(): void;
  handleNextQuestion(): void;
};

const quesidOf = (question: QuestionRecord): string | number =>
  typeof question.sno === 'number' || typeof question.sno === 'string' ? question.sno : '';

/**
 * The questions of the session, one at a time. "Next Question" sends the question with the
 * clock's time and, once the service has taken it, tells the flow it is answered; an answer
 * that did not reach the service is told, and the question stays for "Next Question" to send
 * again. Whether every question is answered is the flow's to say.
 */
export function useQuestions(
  vcipid: string,
  elapsedMillis: () => number,
  { send, taken }: Pick<SessionFlow, 'send' | 'taken'>,
): SessionQuestions {
  const dispatch = useAppDispatch();
  const { lasts } = useVisit();
  const { own } = useTexts();
  const questions = useAppSelector(selectSessionQuestions);
  const [questionIndex, setQuestionIndex] = useState(0);
  const [loadFailure, setLoadFailure] = useState(0);
  const loads = useRef(0);

  const reload = useCallback(() => {
    const turn = ++loads.current;
    const failed = () => {
      send({ type: 'questions failed' });
      setLoadFailure(turn);
    };
    // Without a V-CIP ID there is nothing to ask for: the session cannot go on.
    if (vcipid === '') return failed();
    send({ type: 'questions asked' });
    void dispatch(getQuestions({ vcipid })).then((loaded) => {
      if (turn !== loads.current || !lasts()) return;
      if (loaded === undefined || loaded.length === 0) return failed();
      send({ type: 'questions loaded', keys: loaded.map(questionKey) });
      setLoadFailure(0);
    });
  }, [dispatch, vcipid, lasts, send]);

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
    ).then((answer) => {
      if (!lasts()) return;
      if (!answer) {
        showToast({
          type: 'error',
          text1: own('sessionAnswerNotSent'),
          text2: own('sessionPressNextAgain'),
          duration: TOAST_MS,
        });
        return;
      }
      send({ type: 'answer taken', key: questionKey(question) });
      if (indexAtPress < questions.length - 1) setQuestionIndex(indexAtPress + 1);
    });
  }, [dispatch, vcipid, elapsedMillis, questions, questionIndex, lasts, own, send]);

  const answeredQuestions = useMemo(
    () =>
      taken.flatMap((key) => {
        const question = questions.find((entry) => questionKey(entry) === key);
        return question ? [{ ...question, astatus: '1', status: '1' }] : [];
      }),
    [taken, questions],
  );

  return {
    questions,
    questionIndex,
    answeredQuestions,
    loadFailure,
    reload,
    handlePreviousQuestion,
    handleNextQuestion,
  };
}
