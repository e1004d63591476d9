/*
 * Drives the live photo step of a session against fake devices and a fake service. The path
 * followed is photo, file, liveness check, face match and verification card, and the tests break
 * it at one point after another. Each opens the session at the capture step, arranges replies or
 * device failures, presses the button and reads the requests, alerts, store and screen. Replies
 * are used up in order, so they must be queued before the request they answer. The clock moves
 * only by hand, which makes delays exact.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';
import { ScrollView } from 'react-native';
import { AnimatedContainer } from 'react-native-toast-message/lib/src/components/AnimatedContainer';

import {
  AADHAAR_PHOTO,
  advance,
  captureWith,
  faceMatchReply,
  flush,
  livenessReply,
  openAtCapture,
  pressCapture,
  readyForCapture,
  requestsTo,
  settle,
  VCIP_ID,
  withSessionTimers,
} from '../../../test/support/sessionTestKit';
import { translations } from '../../i18n';
import { fakePhotoPath } from '../../platform/camera/fakeCamera';
import { fakePhotoJpegBase64 } from '../../platform/camera/fakePhotoJpeg';
import { createFakeDeviceFacilities } from '../../platform/fakeDeviceFacilities';

const { en } = translations;

// Called at the top level, so that its timers hold for every group below.
withSessionTimers();

/**
 * Looked up anew at each call, because the button switches between enabled and disabled during a
 * test.
 */
const captureButton = () => screen.getByRole('button', { name: 'Capture photo' });
/**
 * Gives null when there is no toast, so absence can be tested without a throw.
 */
const errorToast = () => screen.queryByTestId('error-toast');
/** The toast host keeps the last toast drawn after hiding it; its container knows. */
const toastVisible = () => screen.UNSAFE_getByType(AnimatedContainer).props.isVisible as boolean;

describe('taking the live photo', () => {
  // Each row gives the path the camera returns and the URI the app must read. Only a path without
  // a scheme is changed.
  it.each([
    ['a bare path gets "file://" in front', fakePhotoPath, `file://${fakePhotoPath}`],
    [
      'a file URI is used unchanged',
      'file:///storage/emulated/0/DCIM/me.jpg',
      'file:///storage/emulated/0/DCIM/me.jpg',
    ],
    [
      'a content URI is used as it is',
      'content://media/external/images/media/17',
      'content://media/external/images/media/17',
    ],
  ])('%s', async (_case, path, uri) => {
    const devices = createFakeDeviceFacilities();
    devices.camera.photo.answer({ path });
    // The photo is stored under the expected URI, and the reads checked below show that this was
    // the one address opened.
    devices.fileSystem.addFile(uri, fakePhotoJpegBase64);
    const view = await openAtCapture({ devices });
    await captureWith(view, livenessReply(), faceMatchReply({}));

    expect(devices.camera.photo.calls).toEqual([[{ quality: 'mediump', autoStabilisation: true }]]);
    expect(devices.fileSystem.reads).toEqual([uri]);
    const { service } = view.screenService;
    // The file's content goes out exactly as read, in a single request.
    expect(requestsTo(service.requests, 'CheckImageLiveness')).toEqual([
      { slk: 'TEST-SLK', vcipid: VCIP_ID, liveimage: fakePhotoJpegBase64, sid: '9', rrn: 8 },
    ]);
    // image1 is the live photo and image2 the one from Aadhaar; the same live photo serves both
    // checks.
    expect(requestsTo(service.requests, 'FaceMatch')).toEqual([
      {
        slk: 'TEST-SLK',
        vcipid: VCIP_ID,
        image1: fakePhotoJpegBase64,
        image2: AADHAAR_PHOTO,
        matchtype: '2',
        sid: '8',
        rrn: 72,
      },
    ]);
    // The card shows the picture from the same URI that was read for the checks.
    expect(screen.getByLabelText(en.livePhoto).props.source).toEqual({ uri });
  });

  // The third column sets up the failure on the fake devices before the session opens.
  it.each([
    [
      'the photo cannot be taken',
      'The camera is not ready yet',
      (d: ReturnType<typeof createFakeDeviceFacilities>) =>
        d.camera.photo.fail('The camera is not ready yet'),
    ],
    [
      'the photo file cannot be read',
      'Storage is full',
      (d: ReturnType<typeof createFakeDeviceFacilities>) =>
        d.fileSystem.failReading(`file://${fakePhotoPath}`, 'Storage is full'),
    ],
  ])('tells the failure for 10 s and stays ready when %s', async (_case, message, arrange) => {
    const devices = createFakeDeviceFacilities();
    arrange(devices);
    const view = await openAtCapture({ devices });
    pressCapture();
    // Enough here, since a failed photo sends no request that would have to be waited for.
    await flush();
    expect(errorToast()).toHaveTextContent(message);
    expect(errorToast()?.children).toHaveLength(1);
    // No photo was obtained, so the one permitted capture is not used up and the button can be
    // pressed again.
    expect(captureButton()).toBeEnabled();
    expect(screen.queryByTestId('verifying-dialog')).toBeNull();
    expect(requestsTo(view.screenService.service.requests, 'CheckImageLiveness')).toEqual([]);
    // Brackets the 10 s: still visible at 9.5 s, hidden at 10.5 s.
    advance(9_500);
    expect(toastVisible()).toBe(true);
    advance(1_000);
    expect(toastVisible()).toBe(false);
  });

  it('does nothing before the camera reports that it is ready', async () => {
    const devices = createFakeDeviceFacilities();
    // The camera is shown but never reports ready, so the press must not reach it.
    devices.camera.setReadyOnShow(false);
    await openAtCapture({ devices });
    pressCapture();
    await flush();
    expect(devices.camera.photo.calls).toHaveLength(0);
  });

  it('takes one photo only: a second press after a capture does nothing, whatever the check said', async () => {
    const devices = createFakeDeviceFacilities();
    const view = await openAtCapture({ devices });
    // The request itself succeeds, with '200', but finds no live face. The button stays disabled
    // even so, because it depends on a photo having been taken and not on the result.
    await captureWith(
      view,
      { plain: { respcode: '200', respdesc: 'No live face detected', confidence: 12 } },
      faceMatchReply({}),
    );
    expect(captureButton()).toBeDisabled();
    pressCapture();
    await flush();
    expect(devices.camera.photo.calls).toHaveLength(1);
  });

  it('covers the screen while it verifies, then scrolls to the card 500 ms after the liveness answer', async () => {
    const view = await openAtCapture();
    const scrollToEnd = jest.mocked(screen.UNSAFE_getByType(ScrollView).instance.scrollToEnd);
    // Drops the calls made while the session was opening, so that only scrolling after the capture
    // is counted.
    scrollToEnd.mockClear();
    // The second reply is silent: the face match stays unanswered, which keeps the cover on the
    // screen long enough to be examined.
    view.screenService.service.reply(livenessReply(), { silent: true });
    pressCapture();
    expect(screen.getByLabelText('Facial Verification in progress...')).toBeTruthy();
    // A face match that is loading shows that the liveness answer has arrived, and the 500 ms
    // count from there.
    await settle(() => expect(view.store.getState().checkFaceMatchReducer.isLoading).toBe(true));
    expect(screen.getByTestId('verification-card')).toBeTruthy();
    expect(screen.getByLabelText('Facial Verification in progress...')).toBeTruthy();
    // One millisecond short of the delay nothing may scroll; the next millisecond completes the
    // 500.
    advance(499);
    expect(scrollToEnd).not.toHaveBeenCalled();
    advance(1);
    expect(scrollToEnd).toHaveBeenCalledWith({ animated: true });
  });
});

describe('when the face cannot be verified', () => {
  const title = 'Face verification could not be completed';
  // An answer that does arrive but carries a refusal, as opposed to the hang-up, where none comes.
  const refused = { plain: { respcode: '400', respdesc: 'Refused by the service' } };

  // The last column counts the requests after the press: 1 when the liveness check ends the
  // attempt, 2 when the face match was reached.
  it.each([
    ['the liveness check gets no answer', [{ hangUp: true as const }], 1],
    ['the liveness check is refused', [refused], 1],
    ['the face match gets no answer', [livenessReply(), { hangUp: true as const }], 2],
    ['the face match is refused', [livenessReply(), refused], 2],
  ])('says so when %s, and offers to capture again', async (_case, replies, requests) => {
    const devices = createFakeDeviceFacilities();
    const view = await openAtCapture({ devices });
    const { service } = view.screenService;
    // Opening the session has already sent requests, so the expected number is added to this one.
    const before = service.requests.length;
    service.reply(...replies);
    pressCapture();
    await settle(() => expect(devices.alert.open?.title).toBe(title));
    expect(service.requests).toHaveLength(before + requests);
    expect(devices.alert.open?.buttons.map((button) => button.text)).toEqual([
      'Go to Home',
      'Capture Again',
    ]);
    expect(captureButton()).toBeDisabled();
    expect(screen.getByTestId('question-box')).toHaveTextContent('Your photo has been taken.');

    // With the dialog still open, a press must not take a second photo; only "Capture Again" frees
    // the button.
    fireEvent.press(captureButton());
    await flush();
    expect(devices.camera.photo.calls).toHaveLength(1);
    act(() => devices.alert.press('Capture Again'));
    await flush();
    expect(captureButton()).toBeEnabled();
    expect(screen.getByTestId('question-box')).toHaveTextContent(
      'Press the red button to capture photo',
    );
    // Goes through a whole second capture, to show that the failed one leaves nothing behind that
    // blocks it.
    await captureWith(view, livenessReply(), faceMatchReply({ avg_confidence: 80 }));
    expect(screen.getByTestId('line-average')).toHaveTextContent(`${en.averageMatchScore} : 80%`);
  });

  it('says so without the Aadhaar photo, and asks for it again before the next photo', async () => {
    const devices = createFakeDeviceFacilities();
    // Empty details mean that there is no Aadhaar photo to compare with.
    const view = await openAtCapture({ devices, replies: [readyForCapture({ kycdetails: [] })] });
    const { service } = view.screenService;
    // Only the liveness reply is queued, because without the second picture no face match is sent.
    await captureWith(view, livenessReply());
    expect(devices.alert.open?.title).toBe(title);
    expect(requestsTo(service.requests, 'FaceMatch')).toEqual([]);

    // Has to be queued before the button is pressed, as "Capture Again" is what requests the
    // details anew.
    service.reply(readyForCapture());
    act(() => devices.alert.press('Capture Again'));
    // The first of the two requests was made while the session opened.
    await settle(() => expect(requestsTo(service.requests, 'GetVCIPIDDetails')).toHaveLength(2));
    // The next capture waits for the details to be loaded, since its face match takes image2 from
    // them.
    await settle(() => expect(view.store.getState().getVcipIdDetailsReducer.loading).toBe(false));
    await captureWith(view, livenessReply(), faceMatchReply({}));
    expect(requestsTo(service.requests, 'FaceMatch')[0]?.image2).toBe(AADHAAR_PHOTO);
  });

  it('leads back Home when the pensioner chooses so', async () => {
    const devices = createFakeDeviceFacilities();
    const view = await openAtCapture({ devices });
    view.screenService.service.reply({ hangUp: true });
    pressCapture();
    await settle(() => expect(devices.alert.open).toBeDefined());
    act(() => devices.alert.press('Go to Home'));
    await flush();
    expect(view.currentRoute()).toBe('Home');
    // Leaving releases the devices once, not once for each part that used them.
    expect(devices.releaseCount).toBe(1);
  });
});

describe('what the card tells of the checks', () => {
  const suggestion = () => screen.getByTestId('line-status');
  // A refusal that nevertheless carries good scores, so a card that looked at the scores and not
  // at respcode would show up here.
  const refusedWithScores = {
    plain: {
      respcode: '400',
      respdesc: 'Refused by the service',
      confidence: 80,
      prev_confidence: 70,
      avg_confidence: 80,
      matchstatus: '1',
    },
  };

  it('says it is checking while the face match is awaited', async () => {
    const view = await openAtCapture();
    const { service } = view.screenService;
    // The silent reply holds the face match open: the live score is known by then, while the
    // comparison is not.
    service.reply(livenessReply(), { silent: true });
    pressCapture();
    await settle(() => expect(view.store.getState().checkFaceMatchReducer.isLoading).toBe(true));
    expect(suggestion()).toHaveTextContent(`${en.systemSuggestedStatus}:Checking…`);
    expect(screen.getByTestId('score-aadhaar')).toHaveTextContent('Checking…');
    expect(screen.getByTestId('score-live')).toHaveTextContent('98.5%');
  });

  it('shows none of the scores of a refused face match', async () => {
    const view = await openAtCapture();
    await captureWith(view, livenessReply(), refusedWithScores);
    expect(suggestion()).toHaveTextContent(`${en.systemSuggestedStatus}:No result`);
    expect(screen.getByTestId('score-aadhaar')).toHaveTextContent('No result');
    // Searches the whole screen, so neither refused score may appear on any line.
    expect(screen.queryByText('80%')).toBeNull();
    expect(screen.queryByText('70%')).toBeNull();
  });

  it('shows the earlier answers to none of the next photo', async () => {
    const devices = createFakeDeviceFacilities();
    const view = await openAtCapture({ devices });
    const { service } = view.screenService;
    await captureWith(view, livenessReply(), refusedWithScores);
    act(() => devices.alert.press('Capture Again'));
    await flush();
    // Leaves the second photo pending, which gives time to look at the card between the press and
    // the new answers.
    devices.camera.photo.hold();
    pressCapture();
    await flush();
    // The first photo's liveness score must have gone already, although nothing has replaced it
    // yet.
    expect(screen.getByTestId('score-live')).toHaveTextContent('Checking…');
    expect(suggestion()).toHaveTextContent(`${en.systemSuggestedStatus}:Checking…`);

    // 60 differs from the 98.5 of the first photo, so the card can only show it by taking the new
    // answer. The replies are queued before the photo is handed over, which sets the requests
    // going.
    service.reply(livenessReply(60), faceMatchReply({ avg_confidence: 75 }));
    await act(async () => devices.camera.photo.held[0]!.resolve({ path: fakePhotoPath }));
    // One face match belongs to the refused attempt and one to this photo.
    await settle(() => expect(requestsTo(service.requests, 'FaceMatch')).toHaveLength(2));
    await settle(() => expect(view.store.getState().checkFaceMatchReducer.isLoading).toBe(false));
    await flush();
    expect(screen.getByTestId('score-live')).toHaveTextContent('60%');
    expect(suggestion()).toHaveTextContent(`${en.systemSuggestedStatus}:${en.matchedText}`);
  });
});

describe('when the camera cannot be opened', () => {
  const title = 'The camera could not be opened';
  const failure = 'Camera in use by another app';

  it('says so, and tries again when asked, until the camera opens and takes the photo', async () => {
    const devices = createFakeDeviceFacilities();
    // Every attempt to open the camera fails until this is set to null.
    devices.camera.failOpening(failure);
    const view = await openAtCapture({ devices });
    expect(devices.alert.open).toMatchObject({ title });
    expect(devices.alert.open?.message).toContain(failure);
    expect(devices.alert.open?.buttons.map((button) => button.text)).toEqual([
      'Go to Home',
      'Try Again',
    ]);
    // With no open camera the press takes no photo.
    pressCapture();
    await flush();
    expect(devices.camera.photo.calls).toHaveLength(0);

    act(() => devices.alert.press('Try Again'));
    await flush();
    // A failed retry raises the dialog again, which makes two in all.
    expect(devices.alert.open).toMatchObject({ title });
    expect(devices.alert.shown).toHaveLength(2);

    // From here on the camera opens, so the next retry closes the dialog for good and the capture
    // can follow.
    devices.camera.failOpening(null);
    act(() => devices.alert.press('Try Again'));
    await flush();
    expect(devices.alert.open).toBeUndefined();
    await captureWith(view, livenessReply(), faceMatchReply({}));
    expect(devices.camera.photo.calls).toHaveLength(1);
    // The session went on meanwhile: the recording was not touched.
    expect(devices.screenRecorder.start.calls).toHaveLength(1);
    expect(devices.screenRecorder.isRecording).toBe(true);
  });

  it('leads back Home when the pensioner chooses so', async () => {
    const devices = createFakeDeviceFacilities();
    devices.camera.failOpening(failure);
    const view = await openAtCapture({ devices });
    act(() => devices.alert.press('Go to Home'));
    await flush();
    expect(view.currentRoute()).toBe('Home');
  });
});

describe('a capture still under way when the screen is removed', () => {
  // The last column counts requests sent after the press. They go out even though the screen has
  // gone; what must not happen is a dialog or a stopped recording.
  it.each([
    ['the liveness check gets no answer', [{ hangUp: true as const }], 1],
    ['the face match answers', [livenessReply(), faceMatchReply({ avg_confidence: 75 })], 2],
  ])('raises nothing once the screen is gone, when %s', async (_case, replies, requests) => {
    const devices = createFakeDeviceFacilities();
    // Keeps the photo unfinished, so that the screen can be left in the middle of the capture.
    devices.camera.photo.hold();
    const view = await openAtCapture({ devices });
    const { service } = view.screenService;
    const before = service.requests.length;
    service.reply(...replies);
    pressCapture();
    await flush();
    // The screen goes (as when the connection is lost) while the photo is being taken.
    act(() => view.navigation.goBack());
    await flush();
    expect(view.currentRoute()).toBe('Home');
    // The photo arrives only now, after Home is already shown, and the checks then run without
    // their screen.
    await act(async () => devices.camera.photo.held[0]!.resolve({ path: fakePhotoPath }));
    await settle(() => expect(service.requests).toHaveLength(before + requests));
    // Waits until both checks are idle. Where the liveness check gets no answer, the face match
    // never starts and is idle from the beginning.
    await settle(() => {
      const state = view.store.getState();
      expect(state.checkImageLivenessReducer.isLoading).toBe(false);
      expect(state.checkFaceMatchReducer.isLoading).toBe(false);
    });
    await flush();
    // Past the 2000 ms after which a face-match outcome would open a dialog and stop the recording.
    advance(2000);
    await flush();
    // Covers the whole test, including dialogs that might have been opened and closed again.
    expect(devices.alert.shown).toEqual([]);
    expect(devices.screenRecorder.stop.calls).toHaveLength(0);
    // The photo taken for a screen no longer there does not stay on the phone.
    expect(devices.fileSystem.deleted).toEqual([`file://${fakePhotoPath}`]);
  });
});
