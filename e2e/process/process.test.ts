// The whole process in chromium, as pensioners go through it, against the local V-CIP service.
// Every flow also checks what its pages sent: no Aadhaar number in the clear, enciphered
// bodies on the secure endpoints, an empty apikey on the media endpoints.
import { hindiFromTheAddress, hindiThroughout } from '../support/hindiFlow';
import type { LocalService } from '../support/localService';
import { type FlowContext, prepareRun, type ProcessRun, runFlow } from '../support/processRun';
import { alreadyRegisteredC } from './flows/alreadyRegistered';
import { cameraHeldElsewhere } from './flows/cameraHeld';
import { connectivityLostDuringEkyc } from './flows/connectivity';
import { faceMismatchOfB } from './flows/faceMismatch';
import { firstScreenDrawnIntoPage, inputBeforeTheAppRuns } from './flows/firstScreenDrawn';
import { keyboardOnlyOfA, smallPhoneSessionOfC } from './flows/keyboardOnly';
import { languageKeptInAddress } from './flows/languageInAddress';
import { backWhileCheckingOfC, lateSubTreasuries } from './flows/lateAndBack';
import { detailsLateOfA, questionsLateOfA } from './flows/lateReplies';
import { pageShell } from './flows/pageShell';
import { resumeByVcipId } from './flows/resume';
import { screenChunkMissing, sessionChunkMissing } from './flows/screensOnNeed';
import { scriptFacesOnNeed } from './flows/scriptFaces';
import { submitAtOnceOfA } from './flows/submitAtOnce';
import { wholeProcessOfA } from './flows/wholeProcess';

jest.setTimeout(120_000);

let run: ProcessRun;

beforeAll(async () => {
  run = await prepareRun();
}, 240_000);

afterAll(async () => {
  await run?.close();
});

type Flow = [
  name: string,
  flow: (flow: FlowContext) => Promise<void>,
  options?: Parameters<typeof runFlow>[4],
];

/** Flows on one service with fresh data: each of its flows uses pensioners the others leave alone. */
function onOneService(title: string, flows: readonly Flow[]) {
  describe(title, () => {
    let service: LocalService;
    beforeAll(async () => {
      service = await run.startService();
    });
    afterAll(async () => {
      await service?.close();
    });
    // A rest parameter: jest takes a third named one for a `done` callback in rows of two.
    it.each(flows)('%s', (...[name, flow, options]: Flow) =>
      runFlow(run, service, name, flow, options),
    );
  });
}

onOneService('each pensioner on their own', [
  ['pensioner A, from Home to the status screen', wholeProcessOfA],
  ['pensioner B, whose face does not match', faceMismatchOfB],
  ['pensioner C, registered already', alreadyRegisteredC],
  ['resuming by V-CIP ID', resumeByVcipId],
  ['the camera held by another app in the video session', cameraHeldElsewhere],
  ['the language kept in the page address', languageKeptInAddress],
  ['Home drawn into the page before the app runs', firstScreenDrawnIntoPage],
  ['typed and tapped on the drawn Home before the app runs', inputBeforeTheAppRuns],
  ['the page around the app: its name, colour, manifest and icons', pageShell],
  ['script faces fetched when their language is chosen', scriptFacesOnNeed],
  ["a later screen, or the requests' code, whose chunk cannot come", screenChunkMissing],
  ["the session screen's chunk, with the camera in it, that cannot come", sessionChunkMissing],
]);

// A and B once more from the start, on fresh data.
onOneService('pensioners A and B again', [
  ['connectivity lost in the middle of the Aadhaar step', connectivityLostDuringEkyc],
  ['Hindi from the address on', hindiThroughout, hindiFromTheAddress],
]);

// A once more, in a hurry: "Submit Video" before the declarations.
onOneService('pensioner A a third time', [
  ['pensioner A, pressing "Submit Video" as soon as the card shows', submitAtOnceOfA],
]);

// Small phones, the keyboard alone, and replies that come late on Home.
onOneService('keyboard, small phones and late replies', [
  ['pensioner A with the keyboard alone, on a 360 × 740 phone', keyboardOnlyOfA],
  ["a district's sub treasuries that come after the next district's", lateSubTreasuries],
  ['Back while the V-CIP ID is checked', backWhileCheckingOfC],
  ["pensioner C's session on a 320 × 640 phone", smallPhoneSessionOfC],
]);

// A with the service slow to answer: each time on fresh data.
onOneService('pensioner A, the questions late', [
  ['pensioner A, the questions answered 20 s late', questionsLateOfA],
]);
onOneService('pensioner A, the Aadhaar details late', [
  ['pensioner A, the Aadhaar details answered 8 s late', detailsLateOfA],
]);
