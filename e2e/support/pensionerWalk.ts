// A pensioner whose photos pass, from Home to the status screen after the upload.
import type { SeedPensioner } from '../../server/src/seed';
import type { FlowContext } from './processRun';
import { answerQuestions, captureLivePhoto, completeEkyc, register, type Texts } from './steps';
import { pick, press, see, seeNo } from './user';

/** Every stage of the app done, the status screen shown; the V-CIP ID. */
export async function walkToStatusScreen(
  flow: FlowContext,
  person: SeedPensioner,
  t: Texts,
): Promise<string> {
  const { journey, page } = flow;
  const vcipid = await register(flow, person, t);
  await journey.step('go on to the Aadhaar screen', () => press(page, t('proceed')));
  await completeEkyc(flow, person, t);
  await journey.step('go on to the video session', () => press(page, t('proceed')));
  await answerQuestions(flow, t);
  await captureLivePhoto(flow, t);
  await journey.step('make the declarations', async () => {
    await see(page, t('nonEmpHeading'), 10_000);
    await pick(page, t('pointOne'));
    await pick(page, t('pointThree'));
    await press(page, t('submitButton'));
    await seeNo(page, t('nonEmpHeading'), 5_000);
  });
  await journey.step('upload the recording', async () => {
    await press(page, t('submitVideo'));
    await see(page, t('endProcessTitle'), 60_000);
  });
  return vcipid;
}
