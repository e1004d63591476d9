// Resuming by V-CIP ID in the previous-session mode: each ID leads to the stage its process
// stands at, and an ID the service does not know is answered with the service's own words.
import { unknownVcipid } from '../../../server/src/context';
import type { FlowContext } from '../../support/processRun';
import { pensioner, resumeWith, stageRows, textsIn } from '../../support/steps';
import { openApp, press, see, seeInView, seeNo } from '../../support/user';

const t = textsIn('en');

export async function resumeByVcipId(flow: FlowContext): Promise<void> {
  const { journey, page, service } = flow;
  const d = pensioner('D').process?.vcipid ?? '';
  const c = pensioner('C').process?.vcipid ?? '';

  await journey.step("D's V-CIP ID leads to the status screen", async () => {
    await resumeWith(flow, d);
    await see(page, t('endProcessTitle'));
    await see(page, `${t('vcipIdLabel')}${d}`);
    await see(page, t('approvedLang'));
    expect(await stageRows(flow)).toEqual([
      '1 Aadhaar Verification: Successful (green)',
      '2 Video Call Question and Answer: Completed (green)',
      '3 Photo Capture in Video Call: Completed (green)',
      '4 Treasury Officer/Bank Officer Remarks for V-CIP ID: Approved (green)',
    ]);
  });
  await journey.step('Home from the status screen', async () => {
    await press(page, t('homeButton'));
    await see(page, t('selectDistrictTreasury'));
  });
  await journey.step("C's V-CIP ID leads to the video session", async () => {
    await resumeWith(flow, c);
    await see(page, t('modalTitle'), 30_000);
  });
  await journey.step('an unknown V-CIP ID shows what the service says', async () => {
    await openApp(page, `${service.origin}/`);
    await resumeWith(flow, '5999999999');
    await seeInView(page, String(unknownVcipid().respdesc));
    // The pensioner stays on Home with the ID typed, free to correct it.
    await seeNo(page, t('endProcessTitle'));
    await see(page, t('enterVcipOrMobile'));
  });
}
