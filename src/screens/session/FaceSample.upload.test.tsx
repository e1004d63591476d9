import { act, fireEvent, screen, within } from '@testing-library/react-native';
import { AnimatedContainer } from 'react-native-toast-message/lib/src/components/AnimatedContainer';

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
import {
  createFakeDeviceFacilities,
  type FakeDeviceFacilities,
} from '../../platform/fakeDeviceFacilities';
import { fakeCompressedVideoPath } from '../../platform/videoCompressor/fakeVideoCompressor';

withSessionTimers();

const UPLOADING = 'Please wait, Uploading video...';
const uploading = () => screen.queryByTestId('uploading-dialog');
/** The toast host keeps the last toast drawn after hiding it; its container knows. */
const toastVisible = () => screen.UNSAFE_getByType(AnimatedContainer).props.isVisible as boolean;
const submitVideo = () => fireEvent.press(screen.getByRole('button', { name: 'Submit Video' }));
const uploads = (view: SessionScreen) =>
  view.screenService.service.requests.filter((request) =>
    request.path.endsWith('/UploadVCIPRecordedVideo'),
  );

/** Through the capture and a passed face match to the declarations, sent. */
async function reachReview(devices: FakeDeviceFacilities = createFakeDeviceFacilities()) {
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
    devices.videoCompressor.result.hold();
    const { view } = await reachReview(devices);
    expect(devices.videoCompressor.result.held).toHaveLength(1);

    submitVideo();
    expect(screen.getByLabelText(UPLOADING)).toBeTruthy();
    await flush();
    expect(uploads(view)).toHaveLength(0);

    view.screenService.service.reply({ plain: { respcode: '200', respdesc: 'Uploaded' } });
    await act(async () => devices.videoCompressor.result.held[0]!.resolve(fakeCompressedVideoPath));
    await settle(() => expect(view.currentRoute()).toBe('EndProcess'));
    expect(uploads(view)).toHaveLength(1);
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
    await settle(() => expect(uploading()).toBeNull());
    expect(uploads(view)).toHaveLength(1);
    expect(screen.getByTestId('error-toast')).toHaveTextContent('ErrorThe video is too large');
    expect(view.currentRoute()).toBe('Face');

    service.reply({ silent: true });
    submitVideo();
    await settle(() => expect(screen.getByLabelText(`${UPLOADING}\n100%`)).toBeTruthy());
    expect(uploads(view)).toHaveLength(2);
  });

  it('says that the upload failed when the refusal comes without a description', async () => {
    const { view } = await reachReview();
    view.screenService.service.reply({ plain: { respcode: '500', respdesc: '' } });
    submitVideo();
    await settle(() => expect(uploading()).toBeNull());
    expect(screen.getByTestId('error-toast')).toHaveTextContent(
      'ErrorThe video could not be uploaded. Please press "Submit Video" to try again.',
    );
    expect(view.currentRoute()).toBe('Face');
  });

  it('tells each failed upload, also the same failure twice', async () => {
    const { view } = await reachReview();
    const { service } = view.screenService;
    const refused = { plain: { respcode: '500', respdesc: 'The video is too large' } };
    service.reply(refused, refused);
    for (const attempt of [1, 2]) {
      submitVideo();
      expect(uploading()).toBeTruthy();
      await settle(() => expect(uploading()).toBeNull());
      expect(uploads(view)).toHaveLength(attempt);
      expect(screen.getByTestId('error-toast')).toHaveTextContent('ErrorThe video is too large');
    }
    expect(view.currentRoute()).toBe('Face');
  });

  it('a successful retry moves on', async () => {
    const { view } = await reachReview();
    const { service } = view.screenService;
    service.reply({ hangUp: true }, { plain: { respcode: '200' } });
    submitVideo();
    await settle(() => expect(screen.queryByTestId('error-toast')).toBeTruthy());
    submitVideo();
    await settle(() => expect(view.currentRoute()).toBe('EndProcess'));
    expect(uploads(view)).toHaveLength(2);
  });
});

describe('the review of the recording', () => {
  it('shows the loading text until the video is kept, then the player, without reopening', async () => {
    const devices = createFakeDeviceFacilities();
    devices.videoCompressor.result.hold();
    const { view } = await reachReview(devices);
    fireEvent.press(screen.getByRole('button', { name: 'View Video' }));
    expect(screen.getByText('Loading video, please wait a moment...')).toBeTruthy();
    await act(async () => devices.videoCompressor.result.held[0]!.resolve(fakeCompressedVideoPath));
    expect(
      within(screen.getByTestId('video-player')).getByText(fakeCompressedVideoPath),
    ).toBeTruthy();

    const before = view.store.getState().videoUploadReducer;
    fireEvent.press(screen.getByRole('button', { name: 'Close video' }));
    expect(screen.queryByTestId('video-player')).toBeNull();
    expect(view.store.getState().videoUploadReducer).toBe(before);
    expect(uploads(view)).toHaveLength(0);
  });
});

describe('when the recording cannot be kept', () => {
  it('uploads the recording itself when the compression fails, and says so', async () => {
    const log = jest.spyOn(console, 'log').mockImplementation(() => undefined);
    const devices = createFakeDeviceFacilities();
    devices.videoCompressor.result.fail('Encoder not available');
    const { view } = await reachReview(devices);
    expect(log).toHaveBeenCalledWith(
      'Video compression failed:',
      expect.objectContaining({ message: 'Encoder not available' }),
    );
    log.mockRestore();
    expect(screen.getByText(/could not be made smaller/)).toBeTruthy();

    view.screenService.service.reply({ plain: { respcode: '200' } });
    submitVideo();
    await settle(() => expect(view.currentRoute()).toBe('EndProcess'));
    expect(uploads(view)[0]!.parts?.[0]).toMatchObject({ filename: 'session.mp4' });
    expect(uploads(view)[0]!.parts?.[0]?.body.length).toBe(RECORDED_VIDEO.size);
  });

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
      expect(devices.alert.open).toMatchObject({ title: 'The video could not be saved' });
      expect(devices.alert.open?.buttons.map((button) => button.text)).toEqual([
        'Close',
        'Go to Home',
      ]);
      act(() => devices.alert.press('Close'));

      submitVideo();
      expect(uploading()).toBeNull();
      expect(devices.alert.open).toMatchObject({ title: 'The video could not be saved' });
      act(() => devices.alert.press('Close'));
      fireEvent.press(screen.getByRole('button', { name: 'View Video' }));
      expect(screen.getByText('There is no recording of this session to show.')).toBeTruthy();
      fireEvent.press(screen.getByRole('button', { name: 'Close video' }));

      submitVideo();
      act(() => devices.alert.press('Go to Home'));
      await flush();
      expect(view.currentRoute()).toBe('Home');
      expect(uploads(view)).toHaveLength(0);
    },
  );
});
