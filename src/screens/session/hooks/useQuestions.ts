import { useCallback, useEffect, useState } from 'react';

import { getQuestions, submitQuestions } from '../../../service';
import { useAppDispatch, useAppSelector, type QuestionRecord } from '../../../store';
import { getFormattedElapsedTime } from '../sessionTime';

export type SessionQuestions = {
  questions: readonly QuestionRecord[];
  questionIndex: number;
  answeredQuestions: readonly QuestionRecord[];
  /** As many answers recorded as there are questions (also when there are none). */
  allAnswered: boolean;
  handlePreviousQuestion(): void;
  handleNextQuestion(): void;
  reset(): void;
};

const quesidOf = (question: QuestionRecord): string | number =>
  typeof question.sno === 'number' || typeof question.sno === 'string' ? question.sno : '';

/**
 * The questions of the session, one at a time. "Next Question" sends the question with the
 * clock's time and, once the request has ended whatever its outcome, counts it as answered.
 */
export function useQuestions(vcipid: string, elapsedMillis: () => number): SessionQuestions {
  const dispatch = useAppDispatch();
  const questions = useAppSelector((state) => state.getQuestions.filteredQuestions);
  const [questionIndex, setQuestionIndex] = useState(0);
  const [answeredQuestions, setAnsweredQuestions] = useState<readonly QuestionRecord[]>([]);

  useEffect(() => {
    if (vcipid !== '') void dispatch(getQuestions({ vcipid }));
  }, [dispatch, vcipid]);

  const handlePreviousQuestion = useCallback(
    () => setQuestionIndex((index) => (index > 0 ? index - 1 : index)),
    [],
  );

  // The new list and index are built from the values as they were at the press.
  const handleNextQuestion = useCallback(() => {
    const question = questions[questionIndex];
    if (!question) return;
    const answeredAtPress = answeredQuestions;
    const indexAtPress = questionIndex;
    void dispatch(
      submitQuestions({
        vcipid,
        time: getFormattedElapsedTime(elapsedMillis()),
        quesid: quesidOf(question),
      }),
    ).then(() => {
      setAnsweredQuestions([...answeredAtPress, { ...question, astatus: '1', status: '1' }]);
      if (indexAtPress < questions.length - 1) setQuestionIndex(indexAtPress + 1);
    });
  }, [dispatch, vcipid, elapsedMillis, questions, questionIndex, answeredQuestions]);

  const reset = useCallback(() => {
    setQuestionIndex(0);
    setAnsweredQuestions([]);
  }, []);

  return {
    questions,
    questionIndex,
    answeredQuestions,
    allAnswered: answeredQuestions.length === questions.length,
    handlePreviousQuestion,
    handleNextQuestion,
    reset,
  };
}
