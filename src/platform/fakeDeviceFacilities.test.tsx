import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { useRef, useState } from 'react';
import { Pressable, Text } from 'react-native';

import type { CameraHandle } from './camera/Camera';
import { DeviceFacilitiesProvider, useDeviceFacilities } from './DeviceFacilitiesContext';
import { createFakeDeviceFacilities, type FakeDeviceFacilities } from './fakeDeviceFacilities';
import { errorMessage } from './withTimeout';

// Takes a photo the way the session screen does: path to file URI, then the file as Base64.
function CaptureProbe() {
  const { camera, fileSystem } = useDeviceFacilities();
  const handle = useRef<CameraHandle>(null);
  const [ready, setReady] = useState(false);
  const [outcome, setOutcome] = useState('');
  const capture = async () => {
    try {
      const { path } = await (handle.current?.takePhoto({
        quality: 'mediump',
        autoStabilisation: true,
      }) ?? Promise.reject(new Error('no camera')));
      const uri = path.startsWith('file://') ? path : `file://${path}`;
      setOutcome(`photo ${(await fileSystem.readAsBase64(uri)).slice(0, 4)}`);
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

const capture = () => act(() => fireEvent.press(screen.getByText('capture')));

describe('fake camera and file system', () => {
  it('is ready when shown and takes a photo that reads back as a JPEG', async () => {
    const devices = createFakeDeviceFacilities();
    renderProbe(devices);
    expect(screen.getByText('ready')).toBeTruthy();
    await capture();
    expect(screen.getByText('photo /9j/')).toBeTruthy();
    expect(devices.camera.photo.calls).toEqual([[{ quality: 'mediump', autoStabilisation: true }]]);
  });

  it('refuses a photo until the test makes the camera ready', async () => {
    const devices = createFakeDeviceFacilities();
    devices.camera.setReadyOnShow(false);
    renderProbe(devices);
    expect(screen.getByText('waiting')).toBeTruthy();
    await capture();
    expect(screen.getByText('failed: The camera is not ready yet')).toBeTruthy();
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
});

describe('fake screen recorder', () => {
  it('answers as the test sets it, and holds a start until released', async () => {
    const { screenRecorder } = createFakeDeviceFacilities();
    await expect(screenRecorder.startRecording({ fps: 30 })).resolves.toBe('started');
    expect(screenRecorder.isRecording).toBe(true);
    await expect(screenRecorder.stopRecording()).resolves.toMatchObject({ status: 'success' });

    screenRecorder.start.answer('permission_error');
    await expect(screenRecorder.startRecording()).resolves.toBe('permission_error');
    expect(screenRecorder.isRecording).toBe(false);

    screenRecorder.start.hold();
    const held = screenRecorder.startRecording();
    screenRecorder.start.held[0]?.resolve('started');
    await expect(held).resolves.toBe('started');
    expect(screenRecorder.start.calls).toHaveLength(3);
  });
});
