/*
 * Checks which caption the box over the camera picture gets for each state of the question flow.
 * Each row pairs a flow and a photo flag with the exact object `cameraCaption` must return, in the
 * order of that function's early returns. The texts are looked up in English through the same
 * lookup the function is handed.
 */
import { Base64 } from 'js-base64';

import { lookupOwnText, type OwnTextKey } from '../../../i18n';
import { cameraCaption } from './cameraCaption';

const own = (key: OwnTextKey) => lookupOwnText(key, 'en');
/**
 * `ques` is encoded because `questionLine` decodes it: `sno` 5 and this text give "5. Your name?".
 */
const asked = { sno: 5, status: '0', astatus: '0', ques: Base64.encode('Your name?') };
const flowAt = (
  questionsLoad: 'loading' | 'failed' | 'loaded',
  allAnswered: boolean,
  detailsLoading: boolean,
) => ({ questionsLoad, allAnswered, detailsLoading });

describe('the box over the camera picture', () => {
  // The third row leaves `detailsLoading` true to show that an unanswered question goes before the
  // wait for details.
  it.each([
    [
      'the questions loading, whatever else',
      flowAt('loading', false, true),
      false,
      { text: own('sessionQuestionsLoading'), busy: true },
    ],
    [
      'the questions that did not load',
      flowAt('failed', false, false),
      false,
      { text: own('sessionQuestionsMissing'), busy: false },
    ],
    [
      'a question asked',
      flowAt('loaded', false, true),
      false,
      { text: '5. Your name?', asked: '5. Your name?', busy: false },
    ],
    [
      'every answer in, the details awaited',
      flowAt('loaded', true, true),
      false,
      { text: own('sessionDetailsLoading'), busy: true },
    ],
    [
      'the capture',
      flowAt('loaded', true, false),
      false,
      { text: own('captureMessage'), busy: false },
    ],
    [
      'the photo taken',
      flowAt('loaded', true, false),
      true,
      { text: own('sessionPhotoTaken'), busy: false },
    ],
  ])('%s', (_case, flow, photoTaken, expected) => {
    expect(cameraCaption(flow, asked, photoTaken, own)).toEqual(expected);
  });
});
