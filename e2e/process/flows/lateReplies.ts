// Pensioner A with the service slow to answer the session's first requests. With the
// questions 20 s late, "I'm Ready" leads to a screen that says the questions are loading:
// no capture step, no photo check and no upload before every question has been answered,
// and then the process completes. With the Aadhaar details 8 s late, the capture waits for
// them, and says so, rather than telling the Aadhaar photo missing.
import { SEED_QUESTIONS } from '../../../server/src/seed';
import { mediaEndpoints, secureEndpoints, SERVICE_PATH } from '../../../src/protocol/endpoints';
import { faultSwitchOf } from '../../support/faultSwitch';
import type { FlowContext } from '../../support/processRun';
import {
  answerQuestions,
  captureLivePhoto,
  completeEkyc,
  pensioner,
  register,
  stageRows,
  textsIn,
} from '../../support/steps';
import { pick, press, see, seeNo } from '../../support/user';

const t = textsIn('en');

const sentTo = (flow: FlowContext, endpoint: string) =>
  flow.sent.filter((sent) => sent.endpoint === endpoint);

/** Up to the session screen, with the endpoint's next reply `delayMs` late. */
async function toTheSession(
  flow: FlowContext,
  endpoint: 'GetQuestions' | 'GetVCIPIDDetails',
  delayMs: number,
) {
  const { journey, page, service } = flow;
  const a = pensioner('A');
  const vcipid = await register(flow, a, t);
  await journey.step('go on to the Aadhaar screen', () => press(page, t('proceed')));
  await completeEkyc(flow, a, t);
  await journey.step(
    `go on to the video session, ${endpoint} ${delayMs / 1000} s late`,
    async () => {
      await faultSwitchOf(service.origin).set({ endpoint, kind: 'slow', delayMs });
      await press(page, t('proceed'));
    },
  );
  return vcipid;
}

/** The declarations and the upload, ending on the status screen. */
async function declareAndUpload(flow: FlowContext, vcipid: string) {
  const { journey, page, service } = flow;
  await journey.step('the declarations, then the upload', async () => {
    await see(page, t('nonEmpHeading'), 10_000);
    await pick(page, t('pointOne'));
    await pick(page, t('pointThree'));
    await press(page, t('submitButton'));
    await seeNo(page, t('nonEmpHeading'), 5_000);
    await press(page, t('submitVideo'));
    await see(page, t('endProcessTitle'), 60_000);
    expect(await service.recordings(vcipid)).toHaveLength(1);
  });
}

export async function questionsLateOfA(flow: FlowContext): Promise<void> {
  const { journey, page } = flow;
  const vcipid = await toTheSession(flow, secureEndpoints.questions, 20_000);
  await journey.step("I'm Ready while the questions are on their way", async () => {
    await see(page, t('modalTitle'), 30_000);
    await press(page, t('imReady'));
    await see(page, t.own('sessionQuestionsLoading'));
    await seeNo(page, t.own('captureMessage'));
    await seeNo(page, t.own('captureLabel'));
  });
  await journey.step('nothing is captured or sent until the questions come', async () => {
    await see(page, `1. ${SEED_QUESTIONS[0]}`, 30_000);
    for (const endpoint of [
      secureEndpoints.submitQuestions,
      mediaEndpoints.imageLiveness,
      mediaEndpoints.faceMatch,
      mediaEndpoints.uploadVideo,
    ]) {
      expect([endpoint, sentTo(flow, endpoint)]).toEqual([endpoint, []]);
    }
  });
  await answerQuestions(flow, t, { started: true });
  await captureLivePhoto(flow, t);
  await declareAndUpload(flow, vcipid);
  await journey.step('the status screen tells the questions answered', async () => {
    expect(await stageRows(flow)).toContain('2 Video Call Question and Answer: Completed (green)');
  });
}

/**
 * The details' request is held in the browser until `release`, so that the questions are
 * answered before its reply comes however fast this machine answers them.
 */
async function holdDetails({ context }: FlowContext): Promise<() => void> {
  let release: () => void = () => {};
  const released = new Promise<void>((resolve) => {
    release = resolve;
  });
  await context.route(
    `**${SERVICE_PATH}${secureEndpoints.vcipIdDetails}`,
    async (route) => {
      await released;
      await route.fallback();
    },
    { times: 1 },
  );
  return release;
}

export async function detailsLateOfA(flow: FlowContext): Promise<void> {
  const { journey, page } = flow;
  const release = await holdDetails(flow);
  const vcipid = await toTheSession(flow, secureEndpoints.vcipIdDetails, 8000);
  await answerQuestions(flow, t);
  await journey.step('the capture waits for the Aadhaar details, and says so', async () => {
    await see(page, t.own('sessionDetailsLoading'));
    await seeNo(page, t.own('captureLabel'));
    release();
    // The service's 8 s still to come.
    await see(page, t.own('sessionDetailsLoading'));
    expect(sentTo(flow, mediaEndpoints.imageLiveness)).toEqual([]);
  });
  await captureLivePhoto(flow, t);
  await seeNo(page, t.own('sessionNoAadhaarPhoto'));
  await declareAndUpload(flow, vcipid);
}
