/*
 * Checks that the in-memory facilities behave as screens expect of real ones. A small probe
 * component takes a photo through the context and reads it back from the file system, showing each
 * result as text the tests can look for. The recorder tests call the facilities directly, without
 * rendering, and compare what a stop answers after different histories.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { useRef, useState } from 'react';
import { Pressable, Text } from 'react-native';

import { errorMessage } from '../lib/errorMessage';
import type { CameraHandle } from './camera/Camera';
import { fakePhotoPath } from './camera/fakeCamera';
import { DeviceFacilitiesProvider, useDeviceFacilities } from './DeviceFacilitiesContext';
import { createFakeDeviceFacilities, type FakeDeviceFacilities } from './fakeDeviceFacilities';
import { toFileUri } from './fileSystem/fileUri';
import { fakeRecordingUrl } from './screenRecorder/fakeScreenRecorder';
import type { RecordingStopResult } from './screenRecorder/ScreenRecorder';

// Takes a photo the way the session screen does: path to file URI, then the file as Base64.
function CaptureProbe() {
  const { camera, fileSystem } = useDeviceFacilities();
  const handle = useRef<CameraHandle>(null);
  const [ready, setReady] = useState(false);
  const [outcome, setOutcome] = useState('');
  const capture = async () => {
    try {
      // With no handle attached, the optional call gives undefined and the rejection takes its
      // place, so that case also ends in the catch below.
      const { path } = await (handle.current?.takePhoto({
        quality: 'mediump',
        autoStabilisation: true,
      }) ?? Promise.reject(new Error('no camera')));
      // Base64 of a JPEG begins with /9j/, so four characters are enough to recognise the photo.
      setOutcome(`photo ${(await fileSystem.readAsBase64(toFileUri(path))).slice(0, 4)}`);
    } catch (error) {
      setOutcome(`failed: ${errorMessage(error)}`);
    }
  };
  return (
    <>
      <camera.LiveView ref={handle} onInitialized={() => setReady(true)} />
      <Text>{ready ? 'ready' : 'waiting'}</Text>
      <Pressable onPress={capture}>
        <Text>capture</Text>
      </Pressable>
      <Text>{outcome}</Text>
    </>
  );
}

function renderProbe(devices: FakeDeviceFacilities) {
  render(
    <DeviceFacilitiesProvider devices={devices}>
      <CaptureProbe />
    </DeviceFacilitiesProvider>,
  );
}

/**
 * Tests await this so that the photo and the file read have settled before they look for the
 * outcome text.
 */
const capture = () => act(() => fireEvent.press(screen.getByText('capture')));

describe('fake camera and file system', () => {
  it('is ready when shown and takes a photo that reads back as a JPEG', async () => {
    const devices = createFakeDeviceFacilities();
    renderProbe(devices);
    // No waiting is needed: the fake view reports itself initialised in its mount effect, which
    // render has already run.
    expect(screen.getByText('ready')).toBeTruthy();
    await capture();
    expect(screen.getByText('photo /9j/')).toBeTruthy();
    // The outer list holds the calls, the inner one the arguments of a call: one photo, asked for
    // with one options object.
    expect(devices.camera.photo.calls).toEqual([[{ quality: 'mediump', autoStabilisation: true }]]);
  });

  it('refuses a photo until the test makes the camera ready', async () => {
    const devices = createFakeDeviceFacilities();
    // Has to come before rendering, because the view reads this switch only when it mounts.
    devices.camera.setReadyOnShow(false);
    renderProbe(devices);
    expect(screen.getByText('waiting')).toBeTruthy();
    await capture();
    expect(screen.getByText('failed: The camera is not ready yet')).toBeTruthy();
    // becomeReady leads to setReady in the probe, so it runs inside act to have the new text
    // rendered before the next line.
    act(() => devices.camera.becomeReady());
    expect(screen.getByText('ready')).toBeTruthy();
    await capture();
    expect(screen.getByText('photo /9j/')).toBeTruthy();
  });

  it.each<[string, (devices: FakeDeviceFacilities) => void, string]>([
    ['the camera', (devices) => devices.camera.photo.fail('Camera closed'), 'Camera closed'],
    [
      'the file',
      (devices) => devices.camera.photo.answer({ path: '/tmp/missing.jpg' }),
      'No such file: file:///tmp/missing.jpg',
    ],
  ])('reports a failure of %s', async (_label, arrange, message) => {
    const devices = createFakeDeviceFacilities();
    arrange(devices);
    renderProbe(devices);
    await capture();
    expect(screen.getByText(`failed: ${message}`)).toBeTruthy();
  });

  it('reads the photo through its file URI only, not its bare path', async () => {
    const { fileSystem } = createFakeDeviceFacilities();
    await expect(fileSystem.readAsBase64(`file://${fakePhotoPath}`)).resolves.toMatch(/^\/9j\//);
    await expect(fileSystem.readAsBase64(fakePhotoPath)).rejects.toThrow('No such file');
  });
});

describe('fake screen recorder', () => {
  it('answers as the test sets it, and holds a start until released', async () => {
    const { screenRecorder } = createFakeDeviceFacilities();
    await expect(screenRecorder.startRecording({ fps: 30 })).resolves.toBe('started');
    expect(screenRecorder.isRecording).toBe(true);
    await expect(screenRecorder.stopRecording()).resolves.toMatchObject({ status: 'success' });

    // A recording has run and ended by now; a refused start must still leave isRecording false.
    screenRecorder.start.answer('permission_error');
    await expect(screenRecorder.startRecording()).resolves.toBe('permission_error');
    expect(screenRecorder.isRecording).toBe(false);

    screenRecorder.start.hold();
    const held = screenRecorder.startRecording();
    // The held start stays pending until the test resolves it by hand; held[0] is the first one
    // waiting.
    screenRecorder.start.held[0]?.resolve('started');
    await expect(held).resolves.toBe('started');
    // The three starts are the successful one, the refused one and the held one.
    expect(screenRecorder.start.calls).toHaveLength(3);
  });

  const video: RecordingStopResult = { status: 'success', result: { outputURL: fakeRecordingUrl } };
  const none: RecordingStopResult = { status: 'error', result: 'No recording is running' };

  // Each row gives a history and the answer a stop must then return. Only a recording still
  // running yields the video, except in the last row, where an answer set by the test wins
  // although nothing runs.
  it.each<[string, (devices: FakeDeviceFacilities) => Promise<unknown>, RecordingStopResult]>([
    ['a recording runs', (devices) => devices.screenRecorder.startRecording(), video],
    ['nothing was started', async () => undefined, none],
    [
      'the start was refused',
      (devices) => {
        devices.screenRecorder.start.answer('permission_error');
        return devices.screenRecorder.startRecording();
      },
      none,
    ],
    [
      'the start failed',
      (devices) => {
        devices.screenRecorder.start.fail('busy');
        // The rejection is swallowed so that the arranging step completes and the stop can be
        // tested.
        return devices.screenRecorder.startRecording().catch(() => undefined);
      },
      none,
    ],
    [
      'the recording was stopped already',
      async ({ screenRecorder }) => {
        await screenRecorder.startRecording();
        await screenRecorder.stopRecording();
      },
      none,
    ],
    [
      'the media were released',
      async (devices) => {
        // Releasing the media discards the running recording, so the later stop finds none.
        await devices.screenRecorder.startRecording();
        await devices.releaseMedia();
      },
      none,
    ],
    [
      'the test set the answer, though nothing runs',
      async ({ screenRecorder }) => screenRecorder.stop.answer(video),
      video,
    ],
  ])('answers a stop when %s as the real recorders do', async (_label, arrange, answer) => {
    const devices = createFakeDeviceFacilities();
    // Awaited because some rows start or stop a recording; the stop under test must come after
    // they settle.
    await arrange(devices);
    await expect(devices.screenRecorder.stopRecording()).resolves.toEqual(answer);
    // Holds for every row, whatever the stop answered.
    expect(devices.screenRecorder.isRecording).toBe(false);
  });
});
