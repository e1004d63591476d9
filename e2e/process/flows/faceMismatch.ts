// Pensioner B: the face match fails, and "Try Again" leads back Home.
import type { FlowContext } from '../../support/processRun';
import {
  answerQuestions,
  captureLivePhoto,
  completeEkyc,
  pensioner,
  register,
  textsIn,
} from '../../support/steps';
import { press, see, seeNo, shownInput } from '../../support/user';

const t = textsIn('en');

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
  await journey.step('"Try Again" leads Home', async () => {
    await press(page, t('buttonText'));
    await see(page, t('selectDistrictTreasury'));
    await seeNo(page, t('messageText'));
    // A blank form, to start again.
    expect(await shownInput(page, t('ppoId')).inputValue()).toBe('');
    expect(await shownInput(page, t('enterMobileNumber')).inputValue()).toBe('');
  });
}
