// The parts of the process that several flows go through, step by step, in the language the
// pensioner chose on Home.
import {
  SEED_PENSIONERS,
  SEED_QUESTIONS,
  SEED_TREASURIES,
  type SeedPensioner,
} from '../../server/src/seed';
import type { LanguageCode } from '../../src/i18n/languages';
import { lookupOwnText, type OwnTextKey } from '../../src/i18n/ownTexts';
import { lookupText } from '../../src/i18n/translations';
import type { TranslationTable } from '../../src/i18n/translationTable';
import type { FlowContext } from './processRun';
import { choose, colourOf, focusField, pick, press, see, seeInView, typeInto } from './user';

export type Label = SeedPensioner['label'];

export const pensioner = (label: Label): SeedPensioner => {
  const found = SEED_PENSIONERS.find((entry) => entry.label === label);
  if (!found) throw new Error(`no demo pensioner ${label}`);
  return found;
};

/** The district and sub-treasury names under which the pensioner's treasury is listed. */
export function treasuryNames(person: SeedPensioner): { district: string; sub: string } {
  for (const district of SEED_TREASURIES) {
    const sub = district.subs.find((entry) => entry.tcode === person.treasuryCode);
    if (sub) return { district: district.name, sub: sub.name };
  }
  throw new Error(`no treasury ${person.treasuryCode}`);
}

type TextKey = {
  [Key in keyof TranslationTable]: TranslationTable[Key] extends string ? Key : never;
}[keyof TranslationTable];

/**
 * The screens' texts by key in one language, as the app looks them up; `own` gives the app's
 * own texts (toasts, alerts, its buttons and labels) the same way.
 */
export type Texts = ((key: TextKey) => string) & {
  own(key: OwnTextKey): string;
  language: LanguageCode;
};
export const textsIn = (language: LanguageCode): Texts =>
  Object.assign((key: TextKey) => lookupText(key, language), {
    own: (key: OwnTextKey) => lookupOwnText(key, language),
    language,
  });

/** Resumes on Home in the previous-session mode with the V-CIP ID `vcipid`. */
export async function resumeWith({ page }: FlowContext, vcipid: string, t = textsIn('en')) {
  await pick(page, t('previousSession'));
  await typeInto(page, t('enterVcipId'), vcipid);
  await press(page, t('submit'));
}

export const V_CIP_ID = /^\d{10}$/;

/** The V-CIP ID that the screen shows on a line of its own. */
export async function shownVcipId({ page }: FlowContext): Promise<string> {
  const id = await page.getByText(V_CIP_ID).first().textContent();
  if (!id) throw new Error('no V-CIP ID is shown');
  return id.trim();
}

/** Home in mode "new": the treasury form filled in for `person`, OTP by SMS. */
export async function fillRegistration(flow: FlowContext, person: SeedPensioner, t: Texts) {
  const { page } = flow;
  const names = treasuryNames(person);
  await typeInto(page, t('ppoId'), person.ppoid);
  await choose(page, t('selectDistrictTreasury'), names.district);
  await choose(page, t('selectSubTreasury'), names.sub);
  await typeInto(page, t('enterMobileNumber'), person.mobile);
  await pick(page, t('sms'));
}

/**
 * From Home to the V-CIP ID dialog as a new pensioner: the form, SendOTP, the OTP from the
 * outbox, the verified pensioner's details. Returns the V-CIP ID the dialog shows.
 */
export async function register(flow: FlowContext, person: SeedPensioner, t: Texts) {
  const { journey, page, service } = flow;
  await journey.step('fill in the registration form', () => fillRegistration(flow, person, t));
  const sentAt = Date.now();
  await journey.step('ask for the mobile OTP', async () => {
    await press(page, t('submit'));
    await see(page, t.own('homeOtpSent'));
  });
  await journey.step('verify the mobile OTP', async () => {
    const code = await service.codeSentSince('mobile', person.mobile, sentAt);
    await typeInto(page, t('enterOtp'), code);
    await press(page, t('verifyOtp'));
    await see(page, `${t('pensionerName')}: ${person.name}`);
    await see(page, `${t('ppoNumber')}: ${person.ppoid}`);
  });
  return journey.step('open the V-CIP ID dialog', async () => {
    await press(page, t('proceed'));
    await see(page, t('generatedVcipId'));
    return shownVcipId(flow);
  });
}

/** The Aadhaar screen from its first view to its details: the number, the OTP, the e-KYC. */
export async function completeEkyc(flow: FlowContext, person: SeedPensioner, t: Texts) {
  const { journey, page, service } = flow;
  const sentAt = Date.now();
  await journey.step('ask for the e-KYC OTP', () => requestEkycOtp(flow, person, t));
  await journey.step('fetch the e-KYC details', async () => {
    const code = await service.codeSentSince('ekyc', person.mobile, sentAt);
    await typeInto(page, t('enterOtp'), code);
    await press(page, t('getEkyc'));
    await see(page, t('aadhaarDetails'));
    await see(page, `${t('name')}: ${person.name}`);
    await see(page, `${t('fathersName')}: ${person.fatherName}`);
    await see(page, `${t('dob')}: ${person.dob}`);
  });
}

/** Types the Aadhaar number as one goes from group to group, and asks for the e-KYC OTP. */
export async function requestEkycOtp(flow: FlowContext, person: SeedPensioner, t: Texts) {
  const { page } = flow;
  await see(page, t('aadhaarVerificationTitle'));
  // The focus moves on by itself after each group of four.
  await focusField(page, page.getByPlaceholder('XXXX').first(), 'the Aadhaar number');
  await page.keyboard.type(person.aadhaar, { delay: 20 });
  await press(page, t('submit'));
  await see(page, t.own('aadhaarOtpSent'));
}

const GOOD = new Set(
  (['en', 'hi', 'od'] as const).map((lang) => lookupOwnText('readinessGood', lang)),
);

/** Waits until the start dialog's check says the line is good, in whichever language. */
async function seeCheckGood({ page }: FlowContext, check: 'camera' | 'light') {
  const status = page.getByTestId(`readiness-${check}-status`);
  const deadline = Date.now() + 10_000;
  let said = '';
  while (Date.now() < deadline) {
    said = (await status.textContent({ timeout: 10_000 })) ?? '';
    if (GOOD.has(said)) return;
    await new Promise((resolve) => setTimeout(resolve, 100));
  }
  throw new Error(`the ${check} check says "${said}", not that it is good`);
}

/**
 * The session screen: past its start dialog (unless `started` already), every question
 * answered with "Next Question".
 */
export async function answerQuestions(flow: FlowContext, t: Texts, { started = false } = {}) {
  const { journey, page } = flow;
  if (!started) {
    await journey.step('open the session and its start dialog', async () => {
      await see(page, t('modalTitle'), 30_000);
      // The fake camera's picture comes, and is bright enough.
      await seeCheckGood(flow, 'camera');
      await seeCheckGood(flow, 'light');
    });
    await journey.step('start the recording', async () => {
      await press(page, t('imReady'));
      await see(page, t('videoHeading'));
    });
  }
  for (const [index, question] of SEED_QUESTIONS.entries()) {
    await journey.step(`answer question ${index + 1}`, async () => {
      await see(page, `${index + 1}. ${question}`);
      // The question buttons in the chosen language.
      await see(page, t.own('previousQuestion'));
      await press(page, t.own('nextQuestion'));
    });
  }
}

/** The live photo from the fake camera, its checks, and the verification card. */
export async function captureLivePhoto(flow: FlowContext, t: Texts) {
  const { journey, page } = flow;
  await journey.step('take the live photo', async () => {
    await see(page, t.own('captureMessage'));
    await press(page, t.own('captureLabel'));
    await see(page, t('verificationStatus'), 30_000);
    // The screen scrolls down to the card by itself.
    await seeInView(page, t('verificationStatus'), 5_000);
  });
}

/** Each stage row of the status table as "number description: status (colour)". */
export async function stageRows({ page }: FlowContext): Promise<string[]> {
  const rows = page.getByRole('row');
  const shown: string[] = [];
  // The first row is the header.
  for (let index = 1; index < (await rows.count()); index += 1) {
    const cells = rows.nth(index).locator(':scope > *');
    const [number, description] = await cells.allTextContents();
    const status = cells.last();
    shown.push(
      `${number} ${description}: ${await status.textContent()} (${await colourOf(status)})`,
    );
  }
  return shown;
}
