// Pensioner A from Home to the status screen, and the officer's approval seen on a new visit.
import type { FlowContext } from '../../support/processRun';
import {
  answerQuestions,
  captureLivePhoto,
  completeEkyc,
  pensioner,
  register,
  resumeWith,
  stageRows,
  textsIn,
} from '../../support/steps';
import { openApp, pick, press, see, seeNo } from '../../support/user';
import { endpointsCalled, MEDIA_ENDPOINTS, SECURE_ENDPOINTS } from '../../support/wire';

/**
 * Takes one registration through to approval on the single V-CIP ID that `register` returns: the
 * same ID finds the recording, labels the status screen, names the process the officer approves
 * and resumes it on a fresh visit. The steps depend on their order, since each starts on the
 * screen the one before it left open. What the page shows is checked against what the service
 * holds.
 */
const t = textsIn('en');

/**
 * Shared by both checks of the status rows, before and after the approval, so only the fourth row
 * may differ: Pending (red), then Approved (green).
 */
const FIRST_THREE_DONE = [
  '1 Aadhaar Verification: Successful (green)',
  '2 Video Call Question and Answer: Completed (green)',
  '3 Photo Capture in Video Call: Completed (green)',
];

export async function wholeProcessOfA(flow: FlowContext): Promise<void> {
  const { journey, page, service } = flow;
  const a = pensioner('A');

  const vcipid = await register(flow, a, t);
  await journey.step('go on to the Aadhaar screen', async () => {
    await press(page, t('proceed'));
    await see(page, t('aadhaarVerificationTitle'));
  });
  await completeEkyc(flow, a, t);
  await journey.step('go on to the video session', () => press(page, t('proceed')));
  await answerQuestions(flow, t);
  await captureLivePhoto(flow, t);
  await journey.step('both scores pass', async () => {
    // 88.7 against the Aadhaar photo and 84.2 against the database's make an average of 86.45.
    await see(page, `${t('averageMatchScore')} : 86.45%`);
    await see(page, t('matchedText'));
  });
  await journey.step('the declarations dialog opens', async () => {
    // Nothing is pressed to open the dialog; it comes by itself, hence the wait of up to 10 s.
    await see(page, t('nonEmpHeading'), 10_000);
    await see(page, t('nonMarriageHeading'));
    await pick(page, t('pointOne'));
    await pick(page, t('pointThree'));
  });
  await journey.step('submit the declarations', async () => {
    await press(page, t('submitButton'));
    // The dialog has to be gone before the next step presses "Submit Video" on the screen behind
    // it.
    await seeNo(page, t('nonEmpHeading'), 5_000);
  });
  await journey.step('upload the recording', async () => {
    await press(page, t('submitVideo'));
    await see(page, t.own('sessionUploadedMessage'), 60_000);
    // The whole session's recording reached the service.
    const recordings = await service.recordings(vcipid);
    // Comparing whole arrays demands exactly one recording: none at all, or a second one, fails
    // here.
    expect(recordings).toEqual([
      expect.objectContaining({ kind: expect.stringMatching(/webm|mp4/) }),
    ]);
    expect(recordings[0]?.bytes).toBeGreaterThan(20_000);
  });
  await journey.step('the status screen shows the first three stages done', async () => {
    await see(page, t('endProcessTitle'));
    await see(page, `${t('vcipIdLabel')}${vcipid}`);
    await see(page, t('completedLang'));
    expect(await stageRows(flow)).toEqual([
      ...FIRST_THREE_DONE,
      '4 Treasury Officer/Bank Officer Remarks for V-CIP ID: Pending (red)',
    ]);
  });
  // Checked before the fresh visit, so that the requests of resuming cannot stand in for one the
  // process itself left out. Both sides are sorted because the order of calls does not matter
  // here.
  expect(endpointsCalled(flow.sent).sort()).toEqual(
    [...SECURE_ENDPOINTS, ...MEDIA_ENDPOINTS].sort(),
  );

  await journey.step('the officer approves', async () => {
    // The approval goes straight to the service, not through the page.
    await expect(service.officer('approve', vcipid)).resolves.toContain('approved');
  });
  await journey.step('a fresh visit resumes with the V-CIP ID', async () => {
    await openApp(page, `${service.origin}/`);
    await resumeWith(flow, vcipid, t);
    await see(page, t('endProcessTitle'));
    await see(page, t('approvedLang'));
  });
  await journey.step('the fourth stage is approved', async () => {
    expect(await stageRows(flow)).toEqual([
      ...FIRST_THREE_DONE,
      '4 Treasury Officer/Bank Officer Remarks for V-CIP ID: Approved (green)',
    ]);
  });
}
