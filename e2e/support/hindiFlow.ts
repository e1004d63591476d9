// Hindi chosen on Home: every later screen shows its Hindi texts, while the texts the screens
// hard-code (toasts, busy messages, alerts, some buttons) stay English. The process suite runs it,
// and the accessibility suite audits the screens its steps end on.
import type { FlowContext } from './processRun';
import {
  answerQuestions,
  captureLivePhoto,
  completeEkyc,
  pensioner,
  register,
  stageRows,
  textsIn,
} from './steps';
import { choose, pick, press, see, seeNo, typeInto } from './user';

const en = textsIn('en');
const t = textsIn('hi');

export async function hindiThroughout(flow: FlowContext): Promise<void> {
  const { journey, page } = flow;
  const b = pensioner('B');
  const d = pensioner('D').process?.vcipid ?? '';

  await journey.step('choose Hindi on Home', async () => {
    await choose(page, en('selectLanguage'), 'हिन्दी');
    await see(page, t('newUser'));
    await see(page, t('selectDistrictTreasury'));
    // The footer's label and the version line are the same in every language.
    await see(page, /^Powered by KELMORAN$/);
    await see(page, 'App Version Code: 7.0');
    await seeNo(page, en('newUser'));
  });
  await register(flow, b, t);
  await journey.step('the dialog in Hindi', async () => {
    await see(page, `• ${t('instruction2')}`, 1_000);
    await see(page, t('importantNote'), 1_000);
    await press(page, t('proceed'));
  });
  await journey.step('an invalid Aadhaar number: the alert stays English', async () => {
    await see(page, t('aadhaarVerificationTitle'));
    await page.getByPlaceholder('XXXX').first().click();
    await page.keyboard.type('234567890123', { delay: 20 });
    await see(page, 'Invalid Aadhaar Number');
    await see(page, 'Please enter a valid Aadhaar number.');
    await press(page, 'OK');
  });
  await completeEkyc(flow, b, t);
  await journey.step('go on to the video session', () => press(page, t('proceed')));
  await answerQuestions(flow, t);
  await journey.step('the session in Hindi, its buttons English', async () => {
    await see(page, t('videoHeadingInst'), 1_000);
    await see(page, 'Questions', 1_000);
    await see(page, 'Previous Question', 1_000);
  });
  await captureLivePhoto(flow, t);
  await journey.step('the card and the dialog in Hindi', async () => {
    await see(page, t('nonMatchedText'));
    await see(page, t('messageText'));
    await press(page, t('buttonText'));
  });
  await journey.step('Home keeps Hindi; D resumes to the status screen in Hindi', async () => {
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
  });
}
