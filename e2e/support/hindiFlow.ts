// Pensioner B with a language chosen on Home (Hindi in the process suite): every later screen
// shows its texts in that language, the app's own toasts, alerts and buttons too, while what
// the service sends (its descriptions, the treasury names, the questions) stays as it came. The
// process suite runs it in Hindi; the accessibility suite audits the screens its steps end on,
// in Hindi and in Odia.
import { displayNameForCode, type LanguageCode } from '../../src/i18n/languages';
import type { FlowContext, runFlow } from './processRun';
import { recordingWords, watchRecordingCanvas } from './recordingWords';
import {
  answerQuestions,
  captureLivePhoto,
  completeEkyc,
  pensioner,
  register,
  stageRows,
  textsIn,
} from './steps';
import { textsSeen, watchForTexts } from './textWatch';
import { choose, pick, press, see, seeNo, typeInto } from './user';

const en = textsIn('en');

/** Home's own English texts: none of them may show on a page opened in another language. */
const ENGLISH_HOME = [
  en('newUser'),
  en('selectDistrictTreasury'),
  en('selectLanguage'),
  en('ppoId'),
];

/**
 * `fromAddress`: the app is opened with the language in its address (hindiFromTheAddress) and
 * never shows English; otherwise the language is chosen on Home.
 */
export function bThroughout(
  language: Exclude<LanguageCode, 'en'>,
  { fromAddress = false }: { fromAddress?: boolean } = {},
) {
  const t = textsIn(language);
  return async (flow: FlowContext): Promise<void> => {
    const { journey, page } = flow;
    const b = pensioner('B');
    const d = pensioner('D').process?.vcipid ?? '';

    await journey.step(
      fromAddress ? 'Home opens in the language' : 'choose the language on Home',
      async () => {
        if (fromAddress) expect(await textsSeen(page)).toEqual([]);
        else await choose(page, en('selectLanguage'), displayNameForCode(language) ?? '');
        await see(page, t('newUser'));
        await see(page, t('selectDistrictTreasury'));
        // The footer's label and the version line are the same in every language.
        await see(page, /^Powered by KELMORAN$/);
        await see(page, 'App Version Code: 7.0');
        await seeNo(page, en('newUser'));
      },
    );
    // Its toasts in the language: the OTP sent, on Home and on the Aadhaar screen.
    await register(flow, b, t);
    await journey.step('the dialog in the language', async () => {
      await see(page, `• ${t('instruction2')}`, 1_000);
      await see(page, t('importantNote'), 1_000);
      await press(page, t('proceed'));
    });
    await journey.step('an invalid Aadhaar number: the alert in the language', async () => {
      await see(page, t('aadhaarVerificationTitle'));
      await page.getByPlaceholder('XXXX').first().click();
      await page.keyboard.type('234567890123', { delay: 20 });
      const told = page.getByRole('alertdialog', { name: t.own('aadhaarInvalidNumberTitle') });
      await told.waitFor();
      await see(page, t.own('aadhaarInvalidNumberMessage'));
      expect(await told.getByRole('button').allTextContents()).toEqual([t.own('sharedOk')]);
      await press(page, t.own('sharedOk'));
      await seeNo(page, t.own('aadhaarInvalidNumberTitle'), 10_000);
    });
    await completeEkyc(flow, b, t);
    await journey.step('go on to the video session', async () => {
      await watchRecordingCanvas(page);
      await press(page, t('proceed'));
    });
    await answerQuestions(flow, t);
    await journey.step(
      "the recording's own words in letters, its faces had before it began",
      async () => {
        // The V-CIP ID line's label as drawn in this language, and as it would be in Odia.
        const labels = [t('vcipIdLabel'), textsIn('od')('vcipIdLabel')];
        expect(await recordingWords(page, labels)).toEqual({
          facesReadyAtStart: [true, true],
          drawnInLetters: [true, true],
        });
      },
    );
    await journey.step('the session, its own buttons in the language too', async () => {
      await see(page, t('videoHeadingInst'), 1_000);
      await see(page, t.own('questionsHeading'), 1_000);
      await seeNo(page, en.own('questionsHeading'));
    });
    await captureLivePhoto(flow, t);
    await journey.step('the card and the dialog in the language', async () => {
      await see(page, t('nonMatchedText'));
      await see(page, t('messageText'));
      await press(page, t('buttonText'));
    });
    await journey.step('Home keeps the language; D resumes to the status screen', async () => {
      await see(page, t('selectDistrictTreasury'));
      await pick(page, t('previousSession'));
      await typeInto(page, t('enterVcipId'), d);
      await press(page, t('submit'));
      await see(page, t('endProcessTitle'));
      await see(page, `${t('vcipIdLabel')}${d}`);
      await see(page, t('approvedLang'));
      expect(await stageRows(flow)).toEqual([
        `1 ${t('aadharVer')}: ${t('successfulLang')} (green)`,
        `2 ${t('videoCalQa')}: ${t('completedLang')} (green)`,
        `3 ${t('photoCaptureVideoCall')}: ${t('completedLang')} (green)`,
        `4 ${t('remarkVcipId')}: ${t('approvedLang')} (green)`,
      ]);
      if (fromAddress) expect(await textsSeen(page)).toEqual([]);
    });
  };
}

/** Pensioner B in Hindi, as the process suite runs it: opened with "?lang=hi". */
export const hindiThroughout = bThroughout('hi', { fromAddress: true });

/** How the process suite opens the Hindi flow, watching for English from the first moment. */
export const hindiFromTheAddress: NonNullable<Parameters<typeof runFlow>[4]> = {
  query: '?lang=hi',
  beforeOpen: (context) => watchForTexts(context, ENGLISH_HOME),
};
