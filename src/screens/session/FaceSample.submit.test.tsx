/*
 * Checks when "Submit Video" may upload the recording: only once the face has matched and the
 * declarations have been accepted. The tests take the session to the capture step, script the
 * replies to the liveness and face match calls, and press the button at different moments. They
 * then look at the endpoints called, the dialogs, the recorder and the current route. The first
 * group presses with the declarations still unsent, closed or refused; the second presses without
 * a matched face and expects a message and no request.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';

import type { ScriptedReply } from '../../../test/support/scriptedService';
import {
  advance,
  captureWith,
  declarationsDialog,
  faceMatchReply,
  flush,
  livenessReply,
  openAtCapture,
  readyForCapture,
  sendDeclarations,
  sessionReply,
  type SessionScreen,
  settle,
  withSessionTimers,
} from '../../../test/support/sessionTestKit';
import { lookupOwnText, lookupText } from '../../i18n';
import { createFakeDeviceFacilities } from '../../platform/fakeDeviceFacilities';
import { setLanguageValue } from '../../store';

withSessionTimers();

/** Presses "Submit Video" under its name in the language chosen now. */
const submitVideo = (language = 'en') =>
  fireEvent.press(screen.getByRole('button', { name: lookupText('submitVideo', language) }));
const uploading = () => screen.queryByTestId('uploading-dialog');
/**
 * Keeps just the last part of each path, in the order of the calls, so tests can check both which
 * endpoints were used and their sequence.
 */
const endpointsCalled = (view: SessionScreen) =>
  view.screenService.service.requests.map((request) => request.path.split('/').at(-1));
const uploads = (view: SessionScreen) =>
  endpointsCalled(view).filter((endpoint) => endpoint === 'UploadVCIPRecordedVideo');
/**
 * This reply is plain, while the replies to the declarations are enciphered.
 */
const uploadedOk = { plain: { respcode: '200', respdesc: 'Uploaded' } };

describe('"Submit Video" before the declarations were sent', () => {
  it('pressed as soon as the face has matched: brings the declarations forward, and uploads once they are sent', async () => {
    const devices = createFakeDeviceFacilities();
    const view = await openAtCapture({ devices });
    await captureWith(view, livenessReply(), faceMatchReply({ avg_confidence: 75 }));
    // After a match the declarations open by themselves only after a delay, so at this point the
    // press below is what brings them up.
    expect(declarationsDialog()).toBeNull();

    submitVideo();
    expect(declarationsDialog()).not.toBeNull();
    expect(uploading()).toBeNull();
    // The delay runs out: the recording is stopped and kept, and still nothing goes.
    advance(2000);
    await flush();
    // One compressor call shows that the recording was stopped and its video processed, although
    // the upload still waits for the declarations.
    expect(devices.videoCompressor.result.calls).toHaveLength(1);
    expect(declarationsDialog()).not.toBeNull();
    expect(uploads(view)).toEqual([]);
    expect(view.currentRoute()).toBe('Face');

    // The upload reply is scripted along with the declarations, because the upload follows their
    // success without another press.
    await sendDeclarations(view, { then: [uploadedOk] });
    await settle(() => expect(view.currentRoute()).toBe('EndProcess'));
    // The order matters: the declarations have to reach the service before the video does.
    expect(endpointsCalled(view).slice(-2)).toEqual([
      'SubmitCustomerDeclaration',
      'UploadVCIPRecordedVideo',
    ]);
  });

  it('the declarations closed unsent, or refused: a press opens them again, and only their success lets the video go', async () => {
    const view = await openAtCapture();
    await captureWith(view, livenessReply(), faceMatchReply({ avg_confidence: 75 }));
    // Lets the delay run out, so this time the declarations open without a press.
    advance(2000);
    await flush();
    const dialog = declarationsDialog();
    // Stops with a clear message if the dialog is missing, and narrows the type for the event
    // below.
    if (!dialog) throw new Error('The declarations did not open');
    // The event a React Native modal receives when the user asks to close it, for example with
    // Android's back button.
    fireEvent(dialog, 'requestClose');
    expect(declarationsDialog()).toBeNull();

    submitVideo();
    expect(declarationsDialog()).not.toBeNull();
    expect(uploading()).toBeNull();
    // A refusal leaves the dialog open for another try, and the video must stay where it is.
    await sendDeclarations(view, { reply: { enciphered: { respcode: '500', respdesc: 'Later' } } });
    expect(declarationsDialog()).not.toBeNull();
    expect(uploads(view)).toEqual([]);

    await sendDeclarations(view, { then: [uploadedOk] });
    await settle(() => expect(view.currentRoute()).toBe('EndProcess'));
    expect(uploads(view)).toHaveLength(1);
    // Sent once: the outcome's own delay does not bring them back.
    expect(declarationsDialog()).toBeNull();
  });

  it('declarations sent before the recording stopped: the press stops it and uploads its video', async () => {
    const devices = createFakeDeviceFacilities();
    const view = await openAtCapture({ devices });
    await captureWith(view, livenessReply(), faceMatchReply({ avg_confidence: 75 }));
    // Pressed without moving the clock on, so the delay has not run out and the recording is still
    // going when the declarations are sent.
    submitVideo();
    await sendDeclarations(view, { then: [uploadedOk] });
    await settle(() => expect(view.currentRoute()).toBe('EndProcess'));
    // Exactly one stop: the press and the delayed step must not both stop the recorder.
    expect(devices.screenRecorder.stop.calls).toHaveLength(1);
    expect(uploads(view)).toHaveLength(1);
  });

  it('takes the uploading dialog away when the recording it waits for cannot be stopped', async () => {
    const devices = createFakeDeviceFacilities();
    // The recorder reports the problem as an answer with an error status, not as a rejected call,
    // so the screen has to look at the status.
    devices.screenRecorder.stop.answer({ status: 'error', result: 'Encoder error' });
    const view = await openAtCapture({ devices });
    await captureWith(view, livenessReply(), faceMatchReply({ avg_confidence: 75 }));
    submitVideo();
    // No upload reply is scripted, since without a saved video no upload may follow.
    await sendDeclarations(view);
    expect(uploading()).toBeNull();
    expect(devices.alert.open).toMatchObject({ title: 'The video could not be saved' });
    expect(uploads(view)).toEqual([]);
  });
});

const refused = { plain: { respcode: '500', respdesc: 'Not checked' } };

describe('"Submit Video" before the face has matched', () => {
  // Each row holds a name, the replies for opening the session, and the replies to the checks
  // after the photo.
  it.each<[string, ScriptedReply[], ScriptedReply[]]>([
    ['the liveness check was refused', [readyForCapture()], [refused]],
    ['the face match was refused', [readyForCapture()], [livenessReply(), refused]],
    ['the face match got no answer', [readyForCapture()], [livenessReply(), { hangUp: true }]],
    [
      'the Aadhaar photo is missing',
      [{ enciphered: sessionReply({ kycstatus: '1' }) }],
      [livenessReply()],
    ],
  ])('%s: says the photo comes first, and starts nothing', async (_case, first, checks) => {
    const devices = createFakeDeviceFacilities();
    const view = await openAtCapture({ devices, replies: first });
    // The second reply is undefined in the rows that script only one, so those sessions have no
    // reply prepared for a face match.
    await captureWith(view, checks[0]!, checks[1]);
    // Waits as long as the matched cases do, so a declarations dialog or a stop that came on its
    // own would be noticed below.
    advance(2000);
    await flush();
    // Taken just before the press, so the later comparison covers only what the press might have
    // sent.
    const before = view.screenService.service.requests.length;

    submitVideo();
    await flush();
    // The text of title and message is joined with nothing in between, which is why "first" and
    // "Press" run together.
    expect(screen.getByTestId('error-toast')).toHaveTextContent(
      'Please take your photo firstPress the red button to capture your photo. The video can be submitted once your face has been matched.',
    );
    expect(uploading()).toBeNull();
    expect(declarationsDialog()).toBeNull();
    expect(devices.screenRecorder.stop.calls).toEqual([]);
    // The recording must go on, because the pensioner still has to take the photo.
    expect(devices.screenRecorder.isRecording).toBe(true);
    expect(view.screenService.service.requests).toHaveLength(before);
    expect(view.currentRoute()).toBe('Face');
  });

  it("says it in the pensioner's language", async () => {
    const view = await openAtCapture();
    await captureWith(view, refused);
    // The language changes after the check was refused, so the button has to be found by its new
    // name. The void drops the action that dispatch returns and leaves the act callback without a
    // result.
    act(() => void view.store.dispatch(setLanguageValue('od')));
    submitVideo('od');
    await flush();
    expect(screen.getByTestId('error-toast')).toHaveTextContent(
      `${lookupOwnText('photoFirstTitle', 'od')}${lookupOwnText('photoFirstMessage', 'od')}`,
    );
    expect(uploads(view)).toEqual([]);
  });
});
