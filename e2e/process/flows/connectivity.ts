// Connectivity lost in the middle of the Aadhaar step: the offline screen, in the language chosen
// before; back online, a fresh Home in that language; the V-CIP ID resumes the process where it
// stood.
import type { Page } from 'playwright-core';

import type { FlowContext } from '../../support/processRun';
import { completeEkyc, pensioner, register, requestEkycOtp, textsIn } from '../../support/steps';
import { choose, pick, press, see, seeNo, typeInto } from '../../support/user';

const en = textsIn('en');
const t = textsIn('od');
const OFFLINE = t.own('offlineMessage');

/** Whether the picture of that name is drawn: shapes of its own, no file to fetch. */
const pictureDrawn = (page: Page, name: string) =>
  page
    .getByRole('img', { name })
    .evaluate((node) => node.querySelectorAll('svg path, svg circle, svg line').length > 0);

export async function connectivityLostDuringEkyc(flow: FlowContext): Promise<void> {
  const { journey, page, context } = flow;
  const a = pensioner('A');

  await journey.step('choose Odia on Home', async () => {
    await choose(page, en('selectLanguage'), 'ଓଡ଼ିଆ');
    await see(page, t('newUser'));
  });
  const vcipid = await register(flow, a, t);
  await journey.step('go on to the Aadhaar screen', () => press(page, t('proceed')));
  await journey.step('ask for the e-KYC OTP', () => requestEkycOtp(flow, a, t));
  await journey.step('the connection drops: the offline screen in Odia', async () => {
    await context.setOffline(true);
    await see(page, OFFLINE);
    await seeNo(page, t('aadhaarVerificationTitle'));
    // The picture too, with nothing to fetch.
    expect(await pictureDrawn(page, t.own('sharedNoInternetPicture'))).toBe(true);
  });
  await journey.step('back online: a fresh Home in Odia', async () => {
    await context.setOffline(false);
    await see(page, t('selectDistrictTreasury'));
    await seeNo(page, OFFLINE);
    await seeNo(page, t('generatedVcipId'));
  });
  await journey.step('the V-CIP ID resumes at the Aadhaar screen', async () => {
    await pick(page, t('previousSession'));
    await typeInto(page, t('enterVcipId'), vcipid);
    await press(page, t('submit'));
    await see(page, t('aadhaarVerificationTitle'));
  });
  await completeEkyc(flow, a, t);
  await journey.step('and on to the video session', async () => {
    await press(page, t('proceed'));
    await see(page, t('modalTitle'), 30_000);
  });
}
