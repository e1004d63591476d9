/*
 * Follows the three files a session makes, the photo, the recording and the compressed video, and
 * checks when each is deleted. The helper recorded() takes a session through a passed face match
 * to the end of its recording; the tests then upload, leave or let a compression finish late,
 * while the last one captures twice by itself. Compression happens inside recorded(), so the
 * compressor has to be arranged before it is called. Lists are sorted on both sides, because the
 * order of deletion does not matter.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';

import {
  advance,
  captureWith,
  faceMatchReply,
  flush,
  livenessReply,
  openAtCapture,
  sendDeclarations,
  type SessionScreen,
  settle,
  withSessionTimers,
} from '../../../test/support/sessionTestKit';
import { fakePhotoPath } from '../../platform/camera/fakeCamera';
import { fakePhotoJpegBase64 } from '../../platform/camera/fakePhotoJpeg';
import {
  createFakeDeviceFacilities,
  type FakeDeviceFacilities,
} from '../../platform/fakeDeviceFacilities';
import { fakeRecordingUrl } from '../../platform/screenRecorder/fakeScreenRecorder';
import { fakeCompressedVideoPath } from '../../platform/videoCompressor/fakeVideoCompressor';

withSessionTimers();
// Puts console.log back after the tests that silence it.
afterEach(() => jest.restoreAllMocks());

const PHOTO = `file://${fakePhotoPath}`;
const RECORDING = fakeRecordingUrl;
const COMPRESSED = fakeCompressedVideoPath;

const submitVideo = () => fireEvent.press(screen.getByRole('button', { name: 'Submit Video' }));
/** The files deleted so far (one deleted twice counts once: a file gone counts as removed). */
const deleted = (devices: FakeDeviceFacilities) => [...new Set(devices.fileSystem.deleted)].sort();

/** Through a passed face match: the recording stopped and compressed (unless held). */
async function recorded(devices: FakeDeviceFacilities): Promise<SessionScreen> {
  const view = await openAtCapture({ devices });
  await captureWith(view, livenessReply(), faceMatchReply({ avg_confidence: 75 }));
  // The recording is stopped 2000 ms after the face match; the flush then lets the promises of
  // stopping and compressing finish.
  advance(2000);
  await flush();
  return view;
}

describe('the files the session makes', () => {
  it('the recording goes once compressed; the compressed video and the photo after the upload', async () => {
    const devices = createFakeDeviceFacilities();
    const view = await recorded(devices);
    // Once the compressed video exists the recording has served its purpose, while the photo
    // remains until the upload.
    expect(deleted(devices)).toEqual([RECORDING]);
    expect(devices.fileSystem.has(PHOTO)).toBe(true);

    // The reply under 'then' answers the request that follows the declarations, which is the video
    // upload; respcode 500 makes this first try fail.
    await sendDeclarations(view, { then: [{ plain: { respcode: '500', respdesc: 'Later' } }] });
    submitVideo();
    await settle(() => expect(screen.queryByTestId('error-toast')).toBeTruthy());
    // Kept for another try.
    expect(deleted(devices)).toEqual([RECORDING]);

    // The second try can succeed only because the compressed video was kept after the first.
    view.screenService.service.reply({ plain: { respcode: '200' } });
    submitVideo();
    await settle(() => expect(view.currentRoute()).toBe('EndProcess'));
    expect(deleted(devices)).toEqual([COMPRESSED, RECORDING, PHOTO].sort());
    expect(devices.fileSystem.has(PHOTO)).toBe(false);
  });

  // In both rows the recording is itself the file to upload, so deleting it after the compression
  // step would leave nothing to send. In the second row the compression succeeds, yet its result
  // and its source are the same file.
  it.each([
    [
      'the compression failed: the recording is the upload',
      (d: FakeDeviceFacilities) => d.videoCompressor.result.fail('Encoder not available'),
    ],
    [
      'the compressor handed the recording back as it was',
      (d: FakeDeviceFacilities) => d.videoCompressor.result.answer(RECORDING),
    ],
  ])('%s: it stays until the upload has succeeded', async (_case, arrange) => {
    jest.spyOn(console, 'log').mockImplementation(() => undefined);
    const devices = createFakeDeviceFacilities();
    arrange(devices);
    const view = await recorded(devices);
    expect(deleted(devices)).toEqual([]);

    await sendDeclarations(view, { then: [{ plain: { respcode: '200' } }] });
    submitVideo();
    await settle(() => expect(view.currentRoute()).toBe('EndProcess'));
    // The compressed path is absent because no such file was made.
    expect(deleted(devices)).toEqual([RECORDING, PHOTO].sort());
  });

  // Going back removes the screen, whereas navigating puts another one over it and leaves it
  // mounted, so the cleaning up has to follow a loss of focus as well as a removal.
  it.each([
    ['back Home, the screen removed', (view: SessionScreen) => view.navigation.goBack()],
    [
      'another screen on top, the focus lost',
      (view: SessionScreen) => view.navigation.navigate('EndProcess'),
    ],
  ])('leaving the session (%s) deletes what it left', async (_case, leave) => {
    const devices = createFakeDeviceFacilities();
    // A failed compression keeps the recording, so there are two files left to delete on leaving.
    devices.videoCompressor.result.fail('Encoder not available');
    jest.spyOn(console, 'log').mockImplementation(() => undefined);
    const view = await recorded(devices);
    expect(deleted(devices)).toEqual([]);

    act(() => leave(view));
    await flush();
    expect(deleted(devices)).toEqual([RECORDING, PHOTO].sort());
  });

  it('a compression that ends after the session was left leaves nothing behind', async () => {
    const devices = createFakeDeviceFacilities();
    devices.videoCompressor.result.hold();
    const view = await recorded(devices);
    act(() => view.navigation.goBack());
    await flush();
    // The recording goes on leaving, even though its compression has not ended yet.
    expect(deleted(devices)).toEqual([RECORDING, PHOTO].sort());

    // The compressed file appears only now, when leaving has already done its deleting, so the end
    // of the compression must see to this file itself.
    await act(async () => devices.videoCompressor.result.held[0]!.resolve(COMPRESSED));
    expect(deleted(devices)).toEqual([COMPRESSED, RECORDING, PHOTO].sort());
  });

  it('a photo taken again takes the place of the earlier one, whose file goes; one not read goes at once', async () => {
    const devices = createFakeDeviceFacilities();
    const view = await openAtCapture({ devices });
    // One reply is enough: respcode 500 ends the capture at the liveness check and brings up the
    // dialog with Capture Again.
    await captureWith(view, { plain: { respcode: '500', respdesc: 'Not live' } });
    act(() => devices.alert.press('Capture Again'));

    const unreadable = 'file:///data/user/0/app/cache/Camera/unreadable.jpg';
    devices.camera.photo.answer({ path: unreadable });
    devices.fileSystem.failReading(unreadable, 'The file is gone');
    fireEvent.press(screen.getByRole('button', { name: 'Capture photo' }));
    await flush();
    // The unreadable photo is deleted by itself; the earlier one stays, since nothing has taken
    // its place yet.
    expect(deleted(devices)).toEqual([unreadable]);

    const second = 'file:///data/user/0/app/cache/Camera/second.jpg';
    devices.camera.photo.answer({ path: second });
    devices.fileSystem.addFile(second, fakePhotoJpegBase64);
    await captureWith(view, livenessReply(), faceMatchReply({ avg_confidence: 75 }));
    // Only the second photo that could be read displaces the first, and its own file stays for the
    // rest of the session.
    expect(deleted(devices)).toEqual([PHOTO, unreadable].sort());
    expect(devices.fileSystem.has(second)).toBe(true);
  });
});
