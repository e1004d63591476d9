// Pensioner A through the whole process with the keyboard alone, on a 360 × 740 phone: Tab and
// Shift+Tab to each control, its focus shown; Enter and Space on it; Escape on a dialog. The
// focus starts at each new screen's heading, goes into each dialog and comes back to where it
// was when the dialog closes; and each dialog's actions, and the question buttons, lie within
// the window without scrolling.
import { SEED_QUESTIONS } from '../../../server/src/seed';
import { buttonPlace, focused, focusInDialog } from '../../support/inView';
import type { FlowContext } from '../../support/processRun';
import {
  captureLivePhoto,
  completeEkyc,
  pensioner,
  register,
  resumeWith,
  textsIn,
} from '../../support/steps';
import { keyboardOnly, pick, press, see, seeNo } from '../../support/user';

const t = textsIn('en');

export const SMALL_PHONES = [
  { width: 360, height: 740 },
  { width: 320, height: 640 },
] as const;

/** The start dialog and each question: their buttons within the window, as they stand. */
export async function sessionActionsInView(flow: FlowContext, label: string): Promise<void> {
  const { journey, page } = flow;
  await journey.step(`${label}: the start dialog's button in view`, async () => {
    await see(page, t('modalTitle'), 30_000);
    expect(await buttonPlace(page, t('imReady'))).toBe('in view');
    expect(await focusInDialog(page, t('modalTitle'))).toBe('in the dialog');
    await press(page, t('imReady'));
  });
  for (const [index, question] of SEED_QUESTIONS.entries()) {
    await journey.step(`${label}: question ${index + 1}, its buttons in view`, async () => {
      await see(page, `${index + 1}. ${question}`);
      expect(await buttonPlace(page, t.own('nextQuestion'))).toBe('in view');
      expect(await buttonPlace(page, t.own('previousQuestion'))).toBe('in view');
      await press(page, t.own('nextQuestion'));
    });
  }
}

export async function keyboardOnlyOfA(flow: FlowContext): Promise<void> {
  const { journey, page } = flow;
  const a = pensioner('A');
  await page.setViewportSize(SMALL_PHONES[0]);
  keyboardOnly(page);

  await register(flow, a, t);
  await journey.step('the V-CIP ID dialog: focus inside, its Proceed in view; Escape', async () => {
    expect(await focusInDialog(page, t('generatedVcipId'))).toBe('in the dialog');
    expect(await buttonPlace(page, t('proceed'))).toBe('in view');
    await page.keyboard.press('Escape');
    await seeNo(page, t('generatedVcipId'), 5_000);
    // Back where it was: Home's Proceed, which opened it.
    expect(await focused(page)).toBe(t('proceed'));
  });
  await journey.step('open it again, and on to the Aadhaar screen', async () => {
    await press(page, t('proceed'));
    await see(page, t('generatedVcipId'));
    await press(page, t('proceed'));
    await see(page, t('aadhaarVerificationTitle'));
    await page.waitForFunction(
      (title) => document.activeElement?.textContent === title,
      t('aadhaarVerificationTitle'),
    );
  });
  await completeEkyc(flow, a, t);
  await journey.step('go on to the video session', () => press(page, t('proceed')));
  await sessionActionsInView(flow, 'by keyboard');
  await captureLivePhoto(flow, t);
  await journey.step('the declarations by keyboard, said saved', async () => {
    await see(page, t('nonEmpHeading'), 10_000);
    expect(await focusInDialog(page, t.own('declarationsLabel'))).toBe('in the dialog');
    expect(await buttonPlace(page, t('submitButton'))).toBe('in view');
    await pick(page, t('pointOne'));
    await pick(page, t('pointThree'));
    await press(page, t('submitButton'));
    await seeNo(page, t('nonEmpHeading'), 5_000);
    await see(page, t.own('declarationsSaved'));
  });
  await journey.step('upload the recording; the status screen starts at its heading', async () => {
    await press(page, t('submitVideo'));
    await see(page, t('endProcessTitle'), 60_000);
    await page.waitForFunction(
      (title) => document.activeElement?.textContent === title,
      t('endProcessTitle'),
    );
  });
  await journey.step('Home by keyboard', async () => {
    await press(page, t('homeButton'));
    await see(page, t('selectDistrictTreasury'));
  });
}

/** Pensioner C, registered already, resumes on a 320 × 640 phone: the session's buttons in view. */
export async function smallPhoneSessionOfC(flow: FlowContext): Promise<void> {
  const { page } = flow;
  await page.setViewportSize(SMALL_PHONES[1]);
  const c = pensioner('C').process?.vcipid ?? '';
  await resumeWith(flow, c);
  await sessionActionsInView(flow, '320 × 640');
}
