import { Base64 } from 'js-base64';

import type { JsonValue, QuestionRecord } from '../../../store';

/** The question's text: its `ques` decoded from Base64 and read as UTF-8. */
export function decodeQuestion(ques: JsonValue | undefined): string {
  if (typeof ques !== 'string') return '';
  return Base64.decode(ques);
}

const snoText = (sno: JsonValue | undefined) =>
  typeof sno === 'string' || typeof sno === 'number' ? String(sno) : '';

/** What the question box shows: the service's number, ". ", then the text. */
export function questionLine(question: QuestionRecord): string {
  return `${snoText(question.sno)}. ${decodeQuestion(question.ques)}`;
}

/** Whether an answered entry stands for this question (the same `sno`). */
export const sameQuestion = (a: QuestionRecord, b: QuestionRecord) => a.sno === b.sno;

/** The question's key for counting answers: its `sno`, telling 5 and "5" apart as `===` does. */
export const questionKey = (question: QuestionRecord): string =>
  JSON.stringify(question.sno ?? null);
