// Pensioner A through every screen and dialog of the process in one language, stopping at each
// for an audit: Home in each mode, the V-CIP ID dialog, the Aadhaar screen in each state, the
// session with its dialogs, the status screen, the web alert and the offline screen. Busy
// dialogs stay up for their audit by holding the request they wait for in the browser until
// it is done. The walk in English looks at Home and the status screen in Odia on the way.
import { SEED_QUESTIONS } from '../../../server/src/seed';
import { displayNameForCode, type LanguageCode, languageTag } from '../../../src/i18n/languages';
import {
  type Endpoint,
  mediaEndpoints,
  secureEndpoints,
  SERVICE_PATH,
} from '../../../src/protocol/endpoints';
import type { FlowContext } from '../../support/processRun';
import { fillRegistration, pensioner, textsIn } from '../../support/steps';
import { choose, pick, press, see, seeNo, shownInput, typeInto } from '../../support/user';
import type { Checkpoint, PageLanguage } from '../audit/checkpoints';

const en = textsIn('en');
const od = textsIn('od');

export type Check = (
  screen: string,
  options?: Partial<Omit<Checkpoint, 'screen'>>,
) => Promise<void>;

/** How long the service may take to answer once a held request goes on. */
const ANSWER_MS = 30_000;

/**
 * Holds the next request to `endpoint` in the browser, so that the busy dialog waiting for it
 * stays up for its audit; `release` sends it on to the service.
 */
async function holdNext(flow: FlowContext, endpoint: Endpoint): Promise<{ release(): void }> {
  let release = () => {};
  const released = new Promise<void>((resolve) => {
    release = resolve;
  });
  const pattern = `**${SERVICE_PATH}${endpoint}`;
  await flow.context.route(
    pattern,
    async (route) => {
      await released;
      // On to the routes set before (the suite's record of what was sent) and the service.
      await route.fallback();
    },
    { times: 1 },
  );
  return { release };
}

/** The checkpoints of the walk in English; in Hindi or Odia, Home in Odia is not among them. */
export const EVERY_SCREEN_CHECKPOINTS = { en: 28, other: 27 } as const;

export async function everyScreenOfA(
  flow: FlowContext,
  check: Check,
  language: LanguageCode = 'en',
): Promise<void> {
  const { journey, page, service, context } = flow;
  const a = pensioner('A');
  const t = textsIn(language);
  const inLanguage = (tag: PageLanguage = languageTag(language) as PageLanguage) => ({
    language: tag,
  });
  const checkHere = (screen: string) => check(screen, inLanguage());

  await journey.step('Home, as it opens', async () => {
    await see(page, en('selectDistrictTreasury'));
    if (language !== 'en') {
      await choose(page, en('selectLanguage'), displayNameForCode(language) ?? '');
      await see(page, t('selectDistrictTreasury'));
    }
    await checkHere('Home, registering');
    await page.getByRole('combobox', { name: t('selectLanguage'), exact: true }).click();
    await checkHere('Home, the language list');
    await page
      .getByRole('radio', { name: displayNameForCode(language) ?? '', exact: true })
      .click();
    await page
      .getByRole('radiogroup', { name: t('selectLanguage') })
      .waitFor({ state: 'detached' });
  });
  await journey.step('Home in its other modes', async () => {
    await press(page, t('forBank'));
    await shownInput(page, t('bankName')).waitFor();
    await typeInto(page, t('ifscCode'), 'SBIN0001234');
    await checkHere('Home, for a bank');
    await press(page, t('forTreasury'));
    // The treasury form's e-mail field is an input of its own, not the IFSC code's.
    const email = await shownInput(page, t('emailOptional')).inputValue();
    if (email !== '') throw new Error(`the e-mail field holds "${email}" after For Treasury`);
    await pick(page, t('previousSession'));
    await shownInput(page, t('enterVcipId')).waitFor();
    await checkHere('Home, resuming');
    await pick(page, t('newUser'));
  });
  if (language === 'en') {
    await journey.step('Home in Odia', async () => {
      await choose(page, t('selectLanguage'), 'ଓଡ଼ିଆ');
      await see(page, od('selectDistrictTreasury'));
      await check('Home in Odia', inLanguage('or'));
      await choose(page, od('selectLanguage'), 'English');
    });
  }

  const otpAsked = Date.now();
  await journey.step('Home, the OTP sent', async () => {
    await fillRegistration(flow, a, t);
    await press(page, t('submit'));
    await see(page, t.own('homeOtpSent'));
    await checkHere('Home, the OTP sent');
  });
  await journey.step('Home, the pensioner verified', async () => {
    await typeInto(page, t('enterOtp'), await service.codeSentSince('mobile', a.mobile, otpAsked));
    await press(page, t('verifyOtp'));
    await see(page, `${t('pensionerName')}: ${a.name}`);
    await checkHere('Home, the pensioner verified');
  });
  await journey.step('the V-CIP ID dialog', async () => {
    await press(page, t('proceed'));
    await see(page, t('generatedVcipId'));
    await checkHere('the V-CIP ID dialog');
    await press(page, t.own('copyVcipId'));
    await see(page, t.own('vcipIdCopied'));
    const validation = await holdNext(flow, secureEndpoints.validateVcipId);
    await press(page, t('proceed'));
    await see(page, t.own('checkingVcipId'));
    await checkHere('the V-CIP ID dialog, checking the ID');
    validation.release();
  });

  await journey.step('the Aadhaar screen and the alert of a wrong number', async () => {
    await see(page, t('aadhaarVerificationTitle'));
    await checkHere('Aadhaar, the number to enter');
    await page.getByPlaceholder('XXXX').first().click();
    // Twelve digits that the check refuses.
    await page.keyboard.type('234567890123', { delay: 20 });
    await see(page, t.own('aadhaarInvalidNumberTitle'));
    await checkHere('the alert of a wrong Aadhaar number');
    await press(page, t.own('sharedOk'));
    await seeNo(page, t.own('aadhaarInvalidNumberTitle'), 10_000);
  });
  const ekycAsked = Date.now();
  await journey.step('Aadhaar, the number checked and the OTP sent', async () => {
    await page.getByPlaceholder('XXXX').first().click();
    await page.keyboard.type(a.aadhaar, { delay: 20 });
    await checkHere('Aadhaar, the number checked');
    await press(page, t('submit'));
    await see(page, t.own('aadhaarOtpSent'));
    await checkHere('Aadhaar, the OTP sent');
  });
  const resentAt = Date.now();
  await journey.step('Aadhaar, waiting to resend', async () => {
    await service.codeSentSince('ekyc', a.mobile, ekycAsked);
    await page.getByRole('link', { name: t('resendOtp') }).click();
    await see(page, t.own('aadhaarOtpSentAgain'));
    await checkHere('Aadhaar, waiting to resend the OTP');
  });
  await journey.step('Aadhaar, fetching the details and showing them', async () => {
    await typeInto(page, t('enterOtp'), await service.codeSentSince('ekyc', a.mobile, resentAt));
    const details = await holdNext(flow, secureEndpoints.doKycOtp);
    await press(page, t('getEkyc'));
    await see(page, t.own('aadhaarFetching'));
    await checkHere('Aadhaar, fetching the details');
    details.release();
    await see(page, t('aadhaarDetails'), ANSWER_MS);
    await checkHere('Aadhaar, the details');
  });

  await journey.step('the session, its start dialog and a question', async () => {
    await press(page, t('proceed'));
    await see(page, t('modalTitle'), 30_000);
    await checkHere('the session, its start dialog');
    await press(page, t('imReady'));
    await see(page, `1. ${SEED_QUESTIONS[0]}`);
    await checkHere('the session, with a question');
  });
  await journey.step('the session, every question answered', async () => {
    for (const [index, question] of SEED_QUESTIONS.entries()) {
      await see(page, `${index + 1}. ${question}`);
      await press(page, t.own('nextQuestion'));
    }
    await see(page, t.own('captureMessage'));
    await checkHere('the session, ready for the photo');
  });
  await journey.step('the session, the photo verified', async () => {
    const liveness = await holdNext(flow, mediaEndpoints.imageLiveness);
    await press(page, t.own('captureLabel'));
    await see(page, t.own('sessionVerifying'));
    await checkHere('the session, verifying the photo');
    liveness.release();
    await see(page, t('verificationStatus'), ANSWER_MS);
    await seeNo(page, t.own('sessionVerifying'), 10_000);
    await checkHere('the session, its verification card');
  });
  await journey.step('the declarations', async () => {
    await see(page, t('nonEmpHeading'), 10_000);
    await checkHere('the declarations');
    await pick(page, t('pointOne'));
    await pick(page, t('pointThree'));
    await press(page, t('submitButton'));
    await seeNo(page, t('nonEmpHeading'), 10_000);
  });
  await journey.step('the review of the recording', async () => {
    const recording = page.getByRole('dialog', { name: t.own('sessionRecordingLabel') });
    await press(page, t('viewVideo'));
    await recording.waitFor();
    await checkHere('the review of the recording');
    await press(page, t.own('sessionCloseVideo'));
    await recording.waitFor({ state: 'detached' });
  });
  await journey.step('uploading, then the status screen', async () => {
    const upload = await holdNext(flow, mediaEndpoints.uploadVideo);
    const status = await holdNext(flow, secureEndpoints.vcipIdStatuses);
    await press(page, t('submitVideo'));
    await see(page, t.own('sessionUploading'));
    await checkHere('the session, uploading the recording');
    upload.release();
    await see(page, t.own('statusFetching'), ANSWER_MS);
    await checkHere('the status screen, fetching');
    status.release();
    await see(page, t('completedLang'), ANSWER_MS);
    await checkHere('the status screen');
  });

  // The walk in English resumes in Odia; the others in their own language.
  const last = language === 'en' ? od : t;
  const lastLanguage = language === 'en' ? inLanguage('or') : inLanguage();
  await journey.step('the status screen of another process', async () => {
    await press(page, t('homeButton'));
    await pick(page, t('previousSession'));
    await typeInto(page, t('enterVcipId'), pensioner('D').process?.vcipid ?? '');
    if (language === 'en') await choose(page, t('selectLanguage'), 'ଓଡ଼ିଆ');
    await press(page, last('submit'));
    await see(page, last('approvedLang'));
    await check(`the status screen${language === 'en' ? ' in Odia' : ', resumed'}`, lastLanguage);
  });
  await journey.step('the offline screen', async () => {
    await context.setOffline(true);
    await see(page, last.own('offlineMessage'));
    await check('the offline screen', lastLanguage);
    await context.setOffline(false);
  });
}
