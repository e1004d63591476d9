import type { OwnTextLookup } from '../../../i18n';
import type { QuestionRecord } from '../../../store';
import type { SessionView } from '../flow/sessionState';
import { questionLine } from './questionText';

export type CameraCaption = {
  /** What the box over the camera picture says. */
  text: string;
  /** The question asked, when the box shows one (for reading it aloud). */
  asked?: string;
  /** Something is on its way: the box shows a busy mark. */
  busy: boolean;
};

/**
 * The box over the camera picture: the questions loading, then each question, then (every
 * answer in) the Aadhaar details awaited, then the capture message, or once the photo is
 * taken that it is. Questions that could not be loaded are said so, never skipped.
 */
export function cameraCaption(
  flow: Pick<SessionView, 'questionsLoad' | 'allAnswered' | 'detailsLoading'>,
  current: QuestionRecord | undefined,
  photoTaken: boolean,
  own: OwnTextLookup,
): CameraCaption {
  if (flow.questionsLoad === 'loading') return { text: own('sessionQuestionsLoading'), busy: true };
  if (flow.questionsLoad === 'failed') return { text: own('sessionQuestionsMissing'), busy: false };
  if (!flow.allAnswered) {
    return current
      ? { text: questionLine(current), asked: questionLine(current), busy: false }
      : { text: '', busy: false };
  }
  if (flow.detailsLoading) return { text: own('sessionDetailsLoading'), busy: true };
  return { text: own(photoTaken ? 'sessionPhotoTaken' : 'captureMessage'), busy: false };
}
