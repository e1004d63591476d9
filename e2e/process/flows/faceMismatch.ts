// Pensioner B: the face match fails, nothing B presses sends the video, and "Try Again" leads
// back Home.
import { lookupOwnText } from '../../../src/i18n/ownTexts';
import { mediaEndpoints } from '../../../src/protocol/endpoints';
import type { FlowContext } from '../../support/processRun';
import {
  answerQuestions,
  captureLivePhoto,
  completeEkyc,
  pensioner,
  register,
  textsIn,
} from '../../support/steps';
import { button, press, see, seeNo, shownInput } from '../../support/user';

const t = textsIn('en');
const UPLOADING_TEXT = t.own('sessionUploading');
const uploadsSent = ({ sent }: FlowContext) =>
  sent.filter((request) => request.endpoint === mediaEndpoints.uploadVideo);

export async function faceMismatchOfB(flow: FlowContext): Promise<void> {
  const { journey, page } = flow;
  const b = pensioner('B');

  await register(flow, b, t);
  await journey.step('go on to the Aadhaar screen', () => press(page, t('proceed')));
  await completeEkyc(flow, b, t);
  await journey.step('go on to the video session', () => press(page, t('proceed')));
  await answerQuestions(flow, t);
  await captureLivePhoto(flow, t);
  await journey.step('the faces do not match', async () => {
    // 34.6 and 29.8 average 32.2: below the pass mark of 50.
    await see(page, `${t('averageMatchScore')} : 32.2%`);
    await see(page, t('nonMatchedText'));
    await see(page, t('messageText'));
    await seeNo(page, t('nonEmpHeading'));
  });
  await journey.step('"Submit Video" behind the dialog sends nothing', async () => {
    // Activated as assistive technology activates a button, without a touch on the screen:
    // the dialog in front takes every touch.
    await button(page, t('submitVideo')).evaluate((node) => (node as HTMLElement).click());
    await see(page, lookupOwnText('photoFirstTitle', 'en'));
    await seeNo(page, UPLOADING_TEXT);
    expect(uploadsSent(flow)).toEqual([]);
  });
  await journey.step('"Try Again" leads Home', async () => {
    await press(page, t('buttonText'));
    await see(page, t('selectDistrictTreasury'));
    await seeNo(page, t('messageText'));
    // A blank form, to start again.
    expect(await shownInput(page, t('ppoId')).inputValue()).toBe('');
    expect(await shownInput(page, t('enterMobileNumber')).inputValue()).toBe('');
    expect(uploadsSent(flow)).toEqual([]);
  });
}
