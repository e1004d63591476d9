/*
 * Follows the recording from the review step to its upload: compression, progress dialog, result
 * toast, retry and the move to the next screen. Most tests start with reachReview, which passes
 * the capture and sends the declarations, then script the service's reply and press Submit Video.
 * Replies are queued before the press that uses them. Fake devices decide how recording and
 * compression end, so their behaviour has to be set before reachReview runs. The dialog tests also
 * hold the request body back and let it go in portions, which together with the hand-moved clock
 * gives exact figures for share, megabytes and time left.
 */
import { act, fireEvent, screen, within } from '@testing-library/react-native';
import { AnimatedContainer } from 'react-native-toast-message/lib/src/components/AnimatedContainer';

import {
  type HeldBodies,
  holdRequestBodies,
  releaseRequestBodies,
} from '../../../test/support/nodeXmlHttpRequest';
import {
  advance,
  captureWith,
  COMPRESSED_VIDEO,
  faceMatchReply,
  flush,
  livenessReply,
  openAtCapture,
  RECORDED_VIDEO,
  sendDeclarations,
  type SessionScreen,
  settle,
  VCIP_ID,
  withSessionTimers,
} from '../../../test/support/sessionTestKit';
import { lookupText } from '../../i18n';
import {
  createFakeDeviceFacilities,
  type FakeDeviceFacilities,
} from '../../platform/fakeDeviceFacilities';
import { fakeCompressedVideoPath } from '../../platform/videoCompressor/fakeVideoCompressor';
import { setLanguageValue } from '../../store';

withSessionTimers();

const UPLOADING = 'Please wait, Uploading video...';
/**
 * Gives null when the dialog is absent, so the same helper serves for both "shown" and "gone".
 */
const uploading = () => screen.queryByTestId('uploading-dialog');
/** The toast host keeps the last toast drawn after hiding it; its container knows. */
const toastVisible = () => screen.UNSAFE_getByType(AnimatedContainer).props.isVisible as boolean;
/**
 * Finds the button by its English name; the test that changes the language has to look the name up
 * instead.
 */
const submitVideo = () => fireEvent.press(screen.getByRole('button', { name: 'Submit Video' }));
/**
 * Picks the uploads out of all recorded requests by the end of their path, so the earlier calls of
 * the session do not count.
 */
const uploads = (view: SessionScreen) =>
  view.screenService.service.requests.filter((request) =>
    request.path.endsWith('/UploadVCIPRecordedVideo'),
  );

/** Through the capture and a passed face match to the declarations, sent. */
async function reachReview(devices: FakeDeviceFacilities = createFakeDeviceFacilities()) {
  // The order is the screen's own: the declarations can be sent only after the face match has
  // passed and the two seconds after it have gone by.
  const view = await openAtCapture({ devices });
  await captureWith(view, livenessReply(), faceMatchReply({ avg_confidence: 75 }));
  advance(2000);
  await flush();
  await sendDeclarations(view);
  return { view, devices };
}

describe('the upload', () => {
  it('waits for the compression when pressed early, then sends exactly one upload and moves on', async () => {
    const devices = createFakeDeviceFacilities();
    // Held before the session starts, since the compression is already waiting by the time the
    // review is reached.
    devices.videoCompressor.result.hold();
    const { view } = await reachReview(devices);
    expect(devices.videoCompressor.result.held).toHaveLength(1);

    // An early press shows the dialog at once, yet no request may leave while the compressed file
    // does not exist.
    submitVideo();
    expect(screen.getByLabelText(UPLOADING)).toBeTruthy();
    await flush();
    expect(uploads(view)).toHaveLength(0);

    // Scripted before the compression is let go, because the waiting upload starts by itself as
    // soon as the file is there; there is no second press.
    view.screenService.service.reply({ plain: { respcode: '200', respdesc: 'Uploaded' } });
    await act(async () => devices.videoCompressor.result.held[0]!.resolve(fakeCompressedVideoPath));
    await settle(() => expect(view.currentRoute()).toBe('EndProcess'));
    expect(uploads(view)).toHaveLength(1);
    // Compares the form parts in order with their body lengths. The file part alone carries a file
    // name and a content type; the other three are plain fields.
    expect(
      uploads(view)[0]!.parts?.map(({ name, filename, contentType, body }) => [
        name,
        filename,
        contentType,
        body.length,
      ]),
    ).toEqual([
      ['myFile', 'compressed-session.mp4', 'video/mp4', COMPRESSED_VIDEO.size],
      ['slk', undefined, undefined, 'TEST-SLK'.length],
      ['vcipid', undefined, undefined, VCIP_ID.length],
      ['ftype', undefined, undefined, 4],
    ]);
    // The toast stays above the next screen.
    expect(screen.getByText('EndProcess stand-in')).toBeTruthy();
    expect(toastVisible()).toBe(true);
    expect(screen.getByText('Video uploaded successfully!')).toBeTruthy();
    expect(screen.getByText('Success')).toBeTruthy();
  });

  it('shows the progress, and tells a failure in a toast; another press sends it again', async () => {
    const { view } = await reachReview();
    const { service } = view.screenService;
    service.reply({ plain: { respcode: '500', respdesc: 'The video is too large' } });
    submitVideo();
    // The dialog may not have shown yet: the upload is waited for, and then its end.
    await settle(() => {
      // Both conditions belong in one wait. "No dialog" alone would already hold before the upload
      // began, and the checks below would run too early.
      expect(uploads(view)).toHaveLength(1);
      expect(uploading()).toBeNull();
    });
    // The toast's title and message are read as one text, hence "Error" directly before the
    // message.
    expect(screen.getByTestId('error-toast')).toHaveTextContent('ErrorThe video is too large');
    expect(view.currentRoute()).toBe('Face');

    // A silent service takes the upload but never answers, so the dialog stays at its last state
    // and can be read.
    service.reply({ silent: true });
    submitVideo();
    await settle(() =>
      expect(
        screen.getByLabelText(`${UPLOADING}\n100%\n0.1 MB of 0.1 MB sent\nAlmost done`),
      ).toBeTruthy(),
    );
    expect(uploads(view)).toHaveLength(2);
  });

  it('says that the upload failed when the refusal comes without a description', async () => {
    const { view } = await reachReview();
    // An empty description must not give an empty toast: the screen's own sentence stands in for
    // it.
    view.screenService.service.reply({ plain: { respcode: '500', respdesc: '' } });
    submitVideo();
    await settle(() => {
      expect(uploading()).toBeNull();
      expect(screen.getByTestId('error-toast')).toHaveTextContent(
        'ErrorThe video could not be uploaded. Please press "Submit Video" to try again.',
      );
    });
    expect(view.currentRoute()).toBe('Face');
  });

  it('tells each failed upload, also the same failure twice', async () => {
    const { view } = await reachReview();
    const { service } = view.screenService;
    // The same refusal is queued twice. Equal messages in a row must still give a toast each time,
    // so the second failure cannot pass unseen.
    const refused = { plain: { respcode: '500', respdesc: 'The video is too large' } };
    service.reply(refused, refused);
    // The attempt number doubles as the expected total of uploads: one after the first press, two
    // after the second.
    for (const attempt of [1, 2]) {
      submitVideo();
      // Read right after the press, without waiting: the dialog must be open again before the
      // second result can count.
      expect(uploading()).toBeTruthy();
      await settle(() => {
        expect(uploads(view)).toHaveLength(attempt);
        expect(uploading()).toBeNull();
      });
      expect(screen.getByTestId('error-toast')).toHaveTextContent('ErrorThe video is too large');
    }
    expect(view.currentRoute()).toBe('Face');
  });

  it('a successful retry moves on', async () => {
    const { view } = await reachReview();
    const { service } = view.screenService;
    // The first upload gets a dropped connection instead of an answer, the second a success
    // without a description; the code 200 is enough to move on.
    service.reply({ hangUp: true }, { plain: { respcode: '200' } });
    submitVideo();
    await settle(() => expect(screen.queryByTestId('error-toast')).toBeTruthy());
    submitVideo();
    await settle(() => expect(view.currentRoute()).toBe('EndProcess'));
    expect(uploads(view)).toHaveLength(2);
  });
});

describe('the uploading dialog', () => {
  // Runs after a failed test too, so that held bodies cannot stall the requests of the next one.
  afterEach(releaseRequestBodies);

  // A video of 4.9 MB; the multipart form adds a few hundred bytes around it.
  const VIDEO_BYTES = 4_900_000;
  // Puts a large file at the path the fake compressor answers with. It has to be there before
  // Submit Video is pressed.
  const withLargeVideo = (view: SessionScreen) =>
    view.screenService.videoFiles.set(
      fakeCompressedVideoPath,
      new Blob([new Uint8Array(VIDEO_BYTES).fill(7)]),
    );
  // The box is named by all it says, as a screen reader reads it.
  const dialogLabel = (): unknown =>
    within(screen.getByTestId('uploading-dialog')).UNSAFE_getByProps({ role: 'progressbar' }).props[
      'aria-label'
    ];

  /** Lets `bytes` more of the upload go and waits until the dialog reads `lines`. */
  async function send(body: HeldBodies, bytes: number, lines: string[]) {
    // The portion adds to what was allowed before. The whole label is compared, so a line too
    // many, such as an early time left, fails as well as a missing one.
    body.allow(bytes);
    await settle(() => expect(dialogLabel()).toBe(lines.join('\n')));
  }

  test.each([
    [
      'en',
      'Please wait, Uploading video...',
      (sent: string, percent: number) => [`${percent}%`, `${sent} MB of 4.9 MB sent`],
      'About 40 seconds left',
      'Almost done',
    ],
    [
      'hi',
      'कृपया प्रतीक्षा करें, वीडियो अपलोड हो रहा है...',
      (sent: string, percent: number) => [`${percent}%`, `4.9 MB में से ${sent} MB भेजा गया`],
      'लगभग 40 सेकंड बाकी',
      'बस होने ही वाला है',
    ],
  ])(
    'in %s shows the share and the megabytes sent, then the time left, then that it is almost done',
    async (language, uploadingText, sentLines, secondsLeft, almostDone) => {
      const { view } = await reachReview();
      withLargeVideo(view);
      // Changed only now, after the steps to the review are done; from here on, buttons and dialog
      // are looked for in the new language.
      act(() => view.store.dispatch(setLanguageValue(language)));
      // The hold must be in place before the press, or the body would go out whole and no stage in
      // between could be seen.
      const body = holdRequestBodies();
      view.screenService.service.reply({ silent: true });
      fireEvent.press(screen.getByRole('button', { name: lookupText('submitVideo', language) }));
      await flush();
      // Before the first byte has gone, the dialog shows the waiting text without any figures.
      expect(dialogLabel()).toBe(uploadingText);

      // 100,000 bytes a second after the first 1.2 MB; no time is told in the first 3 s.
      await send(body, 1_200_000, [uploadingText, ...sentLines('1.2', 24)]);
      // The share is rounded down: 1.3 of 4.9 MB is 26.5% and reads 26, 1.4 MB is 28.6% and reads
      // 28.
      for (const [sent, percent] of [
        ['1.3', 26],
        ['1.4', 28],
      ] as const) {
        advance(1000);
        await send(body, 100_000, [uploadingText, ...sentLines(sent, percent)]);
      }
      // The third second since the first bytes, so a time is told now. From 1.2 to 1.5 MB in 3 s
      // makes 0.1 MB a second; the 3.4 MB left need 34 s, which the dialog gives as about 40.
      advance(1000);
      // 3.4 MB left at 0.1 MB a second.
      await send(body, 100_000, [uploadingText, ...sentLines('1.5', 30), secondsLeft]);

      // Allows more than the 3.4 MB still to go, so the few hundred bytes of the form around the
      // video pass too. The slice drops the percentage from sentLines, as it is already listed
      // above.
      await send(body, VIDEO_BYTES, [
        uploadingText,
        '100%',
        ...sentLines('4.9', 100).slice(1),
        almostDone,
      ]);
      await settle(() => expect(uploads(view)).toHaveLength(1));
      // The first part is the video; its length shows that the whole file arrived although it went
      // in portions.
      expect(uploads(view)[0]!.parts?.[0]?.body.length).toBe(VIDEO_BYTES);
    },
  );

  it('begins its figures afresh when a failed upload is sent again', async () => {
    const { view } = await reachReview();
    withLargeVideo(view);
    const { service } = view.screenService;
    service.reply({ plain: { respcode: '500', respdesc: 'The line dropped' } });
    let body = holdRequestBodies();
    submitVideo();
    await send(body, 1_000_000, [UPLOADING, '20%', '1.0 MB of 4.9 MB sent']);
    // Three steps of 200,000 bytes, one a second, take the total from 1.0 to 1.6 MB and reach the
    // three seconds after which a time is told.
    for (const sent of ['1.2', '1.4', '1.6']) {
      advance(1000);
      body.allow(200_000);
      await settle(() => expect(dialogLabel()).toContain(`${sent} MB of 4.9 MB sent`));
    }
    // The number is left open: what matters is that the first upload has got as far as telling a
    // time, which the second must not take over.
    expect(dialogLabel()).toMatch(/About \d+ seconds left$/);
    // Lets the rest of the body go, after which the queued refusal ends the first upload.
    body.open();
    await settle(() => {
      expect(uploading()).toBeNull();
      expect(screen.getByTestId('error-toast')).toHaveTextContent('ErrorThe line dropped');
    });

    // The recording was kept, and the second upload is told from its own start.
    service.reply({ silent: true });
    // The second upload needs a hold of its own, since the first was opened for good.
    body = holdRequestBodies();
    advance(1000);
    submitVideo();
    await flush();
    expect(dialogLabel()).toBe(UPLOADING);
    await send(body, 300_000, [UPLOADING, '6%', '0.3 MB of 4.9 MB sent']);
    advance(1000);
    // One second into the second upload there must be no time line. Had the start of the first
    // upload been kept, more than three seconds would have passed, a time would be added and the
    // exact comparison would fail. 0.5 of 4.9 MB is 10.2%, shown as 10.
    await send(body, 200_000, [UPLOADING, '10%', '0.5 MB of 4.9 MB sent']);
    body.open();
    await settle(() => expect(uploads(view)).toHaveLength(2));
    expect(uploads(view)[1]!.parts?.[0]?.body.length).toBe(VIDEO_BYTES);
  });
});

describe('the review of the recording', () => {
  it('shows the loading text until the video is kept, then the player, without reopening', async () => {
    const devices = createFakeDeviceFacilities();
    devices.videoCompressor.result.hold();
    const { view } = await reachReview(devices);
    // The player is opened while the compression is still held, so there is no file to play yet.
    // It must change from the loading text to the video by itself once the file comes.
    fireEvent.press(screen.getByRole('button', { name: 'View Video' }));
    expect(screen.getByText('Loading video, please wait a moment...')).toBeTruthy();
    await act(async () => devices.videoCompressor.result.held[0]!.resolve(fakeCompressedVideoPath));
    expect(
      within(screen.getByTestId('video-player')).getByText(fakeCompressedVideoPath),
    ).toBeTruthy();

    // Taken once the video is kept. The toBe below compares the object itself, so closing the
    // player may not touch this part of the store, not even with equal values.
    const before = view.store.getState().videoUploadReducer;
    fireEvent.press(screen.getByRole('button', { name: 'Close video' }));
    expect(screen.queryByTestId('video-player')).toBeNull();
    expect(view.store.getState().videoUploadReducer).toBe(before);
    expect(uploads(view)).toHaveLength(0);
  });
});

describe('when the recording cannot be kept', () => {
  it('uploads the recording itself when the compression fails, and says so', async () => {
    // Catches the log line so that it can be checked and stays out of the test output.
    const log = jest.spyOn(console, 'log').mockImplementation(() => undefined);
    const devices = createFakeDeviceFacilities();
    devices.videoCompressor.result.fail('Encoder not available');
    const { view } = await reachReview(devices);
    expect(log).toHaveBeenCalledWith(
      'Video compression failed:',
      expect.objectContaining({ message: 'Encoder not available' }),
    );
    log.mockRestore();
    // The user is told that the larger original will be sent, and the upload still works.
    expect(screen.getByText(/could not be made smaller/)).toBeTruthy();

    view.screenService.service.reply({ plain: { respcode: '200' } });
    submitVideo();
    await settle(() => expect(view.currentRoute()).toBe('EndProcess'));
    // The file name and the length both point to the recording as made, not to a compressed copy.
    expect(uploads(view)[0]!.parts?.[0]).toMatchObject({ filename: 'session.mp4' });
    expect(uploads(view)[0]!.parts?.[0]?.body.length).toBe(RECORDED_VIDEO.size);
  });

  // Three ways to end without a recording: the stop answers with an error status, the stop call
  // itself fails, or the start had already failed. The screen must treat them alike.
  it.each([
    [
      'the recorder does not stop',
      (d: FakeDeviceFacilities) =>
        d.screenRecorder.stop.answer({ status: 'error', result: 'Encoder error' }),
    ],
    [
      'the stop fails outright',
      (d: FakeDeviceFacilities) => d.screenRecorder.stop.fail('The recorder did not stop'),
    ],
    [
      'the recording never started',
      (d: FakeDeviceFacilities) => d.screenRecorder.start.fail('No screen capture'),
    ],
  ])(
    'says the session must start again when %s, and offers the way Home',
    async (_case, arrange) => {
      const devices = createFakeDeviceFacilities();
      arrange(devices);
      const { view } = await reachReview(devices);
      // The alert is open on reaching the review, before any button is pressed.
      expect(devices.alert.open).toMatchObject({ title: 'The video could not be saved' });
      expect(devices.alert.open?.buttons.map((button) => button.text)).toEqual([
        'Close',
        'Go to Home',
      ]);
      act(() => devices.alert.press('Close'));

      // Without a recording, Submit Video brings the same alert back instead of the dialog;
      // closing the alert does not clear the way for an upload.
      submitVideo();
      expect(uploading()).toBeNull();
      expect(devices.alert.open).toMatchObject({ title: 'The video could not be saved' });
      act(() => devices.alert.press('Close'));
      fireEvent.press(screen.getByRole('button', { name: 'View Video' }));
      expect(screen.getByText('There is no recording of this session to show.')).toBeTruthy();
      fireEvent.press(screen.getByRole('button', { name: 'Close video' }));

      // The third alert is left through its other button, which ends the session on Home with
      // nothing uploaded.
      submitVideo();
      act(() => devices.alert.press('Go to Home'));
      await flush();
      expect(view.currentRoute()).toBe('Home');
      expect(uploads(view)).toHaveLength(0);
    },
  );
});
