// Pensioner A presses "Submit Video" the moment the verification card shows, before the
// declarations dialog has opened by itself: the dialog comes forward, and the video goes only
// once the service holds both declarations, with no second press.
import { mediaEndpoints, SERVICE_PATH } from '../../../src/protocol/endpoints';
import type { LocalService } from '../../support/localService';
import type { FlowContext } from '../../support/processRun';
import {
  answerQuestions,
  captureLivePhoto,
  completeEkyc,
  pensioner,
  register,
  textsIn,
} from '../../support/steps';
import { pick, press, see, seeNo, seeOnTop } from '../../support/user';

const t = textsIn('en');
const UPLOADING_TEXT = t.own('sessionUploading');
const UPLOADED = t.own('sessionUploadedMessage');

type Declarations = ReturnType<LocalService['declarations']>;

/**
 * What the service will hold as the next upload reaches it, read while the request is held
 * in the browser; `held` settles then.
 */
async function declarationsAtUpload(
  { context, service }: FlowContext,
  vcipid: string,
): Promise<{ held: Promise<Declarations> }> {
  let seen: (held: Declarations) => void = () => {};
  const held = new Promise<Declarations>((resolve) => {
    seen = resolve;
  });
  await context.route(
    `**${SERVICE_PATH}${mediaEndpoints.uploadVideo}`,
    async (route) => {
      seen(service.declarations(vcipid));
      // On to the routes set before (the suite's record of what was sent) and the service.
      await route.fallback();
    },
    { times: 1 },
  );
  return { held };
}

export async function submitAtOnceOfA(flow: FlowContext): Promise<void> {
  const { journey, page } = flow;
  const a = pensioner('A');

  const vcipid = await register(flow, a, t);
  await journey.step('go on to the Aadhaar screen', () => press(page, t('proceed')));
  await completeEkyc(flow, a, t);
  await journey.step('go on to the video session', () => press(page, t('proceed')));
  await answerQuestions(flow, t);
  const atUpload = await declarationsAtUpload(flow, vcipid);
  await captureLivePhoto(flow, t);
  await journey.step('"Submit Video" at once brings the declarations forward', async () => {
    await press(page, t('submitVideo'));
    await see(page, t('nonEmpHeading'));
    await seeNo(page, UPLOADING_TEXT);
    expect(flow.sent.filter((sent) => sent.endpoint === mediaEndpoints.uploadVideo)).toEqual([]);
  });
  await journey.step('the declarations sent, the video follows by itself', async () => {
    await pick(page, t('pointTwo'));
    await pick(page, t('pointFour'));
    await press(page, t('submitButton'));
    await see(page, t('endProcessTitle'), 60_000);
    // The upload's toast stays above the status screen.
    await seeOnTop(page, UPLOADED);
    expect(await atUpload.held).toEqual({ nedid: '2', nmdid: '4' });
    expect(await flow.service.recordings(vcipid)).toHaveLength(1);
  });
}
