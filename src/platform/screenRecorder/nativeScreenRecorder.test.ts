/*
 * Checks the native recorder's state rules against a mocked module: one recording at a time, no
 * stop without a running recording, and no file left behind by a discard. Each test builds a new
 * recorder over its own module, so no recording state passes between tests. Where timing matters,
 * the module's promise is held open and settled by hand, which places a second start or a discard
 * in the middle of a pending start.
 */
import { Dimensions } from 'react-native';

import { createNativeScreenRecorder } from './nativeScreenRecorder';
import type { RecordingStartResult, RecordingStopResult } from './ScreenRecorder';

/**
 * The module names the file by a bare path; the recorder is expected to hand on the URI form
 * below, both to its caller and to deleteFile.
 */
const saved: RecordingStopResult = { status: 'success', result: { outputURL: '/files/a.mp4' } };
const savedUri = 'file:///files/a.mp4';

/**
 * Only the start differs from test to test; a stop succeeds with `saved` unless a test replaces
 * it.
 */
function nativeModule(start: () => Promise<RecordingStartResult>) {
  return {
    startRecording: jest.fn((_config?: object) => start()),
    stopRecording: jest.fn(() => Promise.resolve(saved)),
  };
}

// Runs even after a failed test, so that fake timers cannot leak into the next one.
afterEach(() => jest.useRealTimers());

describe('native screen recorder', () => {
  it('fills in the window size, and keeps what the caller gives', async () => {
    const module = nativeModule(() => Promise.resolve('started'));
    await createNativeScreenRecorder(module).startRecording({
      mic: true,
      fps: 30,
      bitrate: 1024000,
    });
    const { width, height } = Dimensions.get('window');
    // Guards the check below, which would prove little if the window size were 0 or undefined
    // here.
    expect(width).toBeGreaterThan(0);
    expect(module.startRecording).toHaveBeenCalledWith({
      mic: true,
      fps: 30,
      bitrate: 1024000,
      width,
      height,
    });
  });

  it('takes the defaults for options not given', async () => {
    const module = nativeModule(() => Promise.resolve('started'));
    // The expected bit rate is 1920 * 1080 * 144 = 298598400.
    await createNativeScreenRecorder(module).startRecording();
    expect(module.startRecording).toHaveBeenCalledWith(
      expect.objectContaining({ mic: true, fps: 60, bitrate: 298598400 }),
    );
  });

  it('stops a started recording and hands back its file, as a file URI, to keep', async () => {
    const deleteFile = jest.fn();
    const recorder = createNativeScreenRecorder(
      nativeModule(() => Promise.resolve('started')),
      deleteFile,
    );
    await expect(recorder.startRecording()).resolves.toBe('started');
    await expect(recorder.stopRecording()).resolves.toEqual({
      status: 'success',
      result: { outputURL: savedUri },
    });
    // The stop has already cleared the recording flag, so this discard finds nothing running and
    // must leave the caller's file alone.
    await recorder.discard();
    expect(deleteFile).not.toHaveBeenCalled();
  });

  it.each([
    ['waits for consent', false],
    ['runs', true],
  ])('refuses a second start while the first %s', async (_label, running) => {
    let consent: (result: RecordingStartResult) => void = () => undefined;
    // The module is called before startRecording first waits, so `consent` already holds the real
    // resolver when that call returns.
    const module = nativeModule(() => new Promise((resolve) => (consent = resolve)));
    const recorder = createNativeScreenRecorder(module);
    const first = recorder.startRecording();
    // Both halves of the guard are covered: before consent the `starting` flag refuses the second
    // start, afterwards the `recording` flag does.
    if (running) {
      consent('started');
      await first;
    }
    await expect(recorder.startRecording()).rejects.toThrow('A recording is already running');
    // When the first start is already running, this settles a settled promise and changes nothing.
    consent('started');
    await expect(first).resolves.toBe('started');
    // The refused start must not reach the module at all.
    expect(module.startRecording).toHaveBeenCalledTimes(1);
    await expect(recorder.stopRecording()).resolves.toMatchObject({ status: 'success' });
  });

  it.each<[string, () => Promise<RecordingStartResult>, boolean]>([
    ['was refused', () => Promise.resolve('permission_error'), false],
    ['failed', () => Promise.reject(new Error('404')), false],
    ['was stopped', () => Promise.resolve('started'), true],
  ])('starts anew after a start that %s', async (_label, start, stopFirst) => {
    const module = nativeModule(start);
    const recorder = createNativeScreenRecorder(module);
    // How the first start ends is not checked here, only that it leaves no flag set that would
    // block the next.
    await recorder.startRecording().catch(() => undefined);
    if (stopFirst) await recorder.stopRecording();
    module.startRecording.mockImplementation(() => Promise.resolve('started'));
    await expect(recorder.startRecording()).resolves.toBe('started');
  });

  // The native side crashes the app on a stop without a running recording.
  it.each<[string, () => Promise<RecordingStartResult>]>([
    ['never started', () => Promise.reject(new Error('unused'))],
    ['answered "permission_error"', () => Promise.resolve('permission_error')],
    ['failed to start', () => Promise.reject(new Error('404'))],
  ])('does not ask the module to stop a recording that %s', async (label, start) => {
    const module = nativeModule(start);
    const recorder = createNativeScreenRecorder(module);
    // The first row never calls its start function; the other two try a start that leaves no
    // recording running.
    if (label !== 'never started') await recorder.startRecording().catch(() => undefined);
    await expect(recorder.stopRecording()).resolves.toMatchObject({ status: 'error' });
    expect(module.stopRecording).not.toHaveBeenCalled();
  });

  it('stops each recording once, however often it is asked', async () => {
    const module = nativeModule(() => Promise.resolve('started'));
    const recorder = createNativeScreenRecorder(module);
    await recorder.startRecording();
    await recorder.stopRecording();
    // The first stop cleared the flag, so neither this discard nor the later stop may reach the
    // module.
    await recorder.discard();
    await expect(recorder.stopRecording()).resolves.toMatchObject({ status: 'error' });
    expect(module.stopRecording).toHaveBeenCalledTimes(1);
  });

  it('stops at once a recording whose start completes after a discard', async () => {
    let consent: (result: RecordingStartResult) => void = () => undefined;
    const module = nativeModule(() => new Promise((resolve) => (consent = resolve)));
    const deleteFile = jest.fn();
    const recorder = createNativeScreenRecorder(module, deleteFile);
    const started = recorder.startRecording();
    // Nothing is recording yet, so this discard stops nothing; it only raises the count that the
    // waiting start compares once consent comes.
    await recorder.discard();
    consent('started');
    await expect(started).rejects.toThrow('The recording was cancelled');
    // The late start has to stop the recording itself and delete its file before it rejects, since
    // the discard has already finished.
    expect(module.stopRecording).toHaveBeenCalledTimes(1);
    expect(deleteFile).toHaveBeenCalledWith(savedUri);
  });

  it.each<[string, RecordingStopResult | Error, (uri: string) => void, string[]]>([
    ['deletes the file of a stopped recording', saved, () => undefined, [savedUri]],
    [
      'settles when the file cannot be deleted',
      saved,
      () => {
        // The error must be swallowed inside discard, whose promise still resolves.
        throw new Error('read-only');
      },
      [savedUri],
    ],
    [
      'deletes a file the recorder names by URI',
      { status: 'success', result: { outputURL: 'file:///cache/b.mp4' } },
      () => undefined,
      ['file:///cache/b.mp4'],
    ],
    [
      'deletes nothing when the stop fails',
      { status: 'error', result: 'encoder' },
      () => undefined,
      [],
    ],
    ['deletes nothing when the stop rejects', new Error('crashed'), () => undefined, []],
  ])('on discarding a running recording, %s', async (_label, stopped, remove, deleted) => {
    const module = nativeModule(() => Promise.resolve('started'));
    // An Error in the table stands for a stop that rejects, any other value for the module's
    // answer.
    module.stopRecording.mockImplementation(() =>
      stopped instanceof Error ? Promise.reject(stopped) : Promise.resolve(stopped),
    );
    const deleteFile = jest.fn(remove);
    const recorder = createNativeScreenRecorder(module, deleteFile);
    await recorder.startRecording();
    await expect(recorder.discard()).resolves.toBeUndefined();
    // A failed or rejected stop yields no file name, so the expected list is empty for those rows.
    expect(deleteFile.mock.calls.map(([uri]) => uri)).toEqual(deleted);
    // The flag is cleared before the module's stop is awaited, so even a failed stop leaves the
    // recorder free to start again.
    await expect(recorder.startRecording()).resolves.toBe('started');
  });

  it('gives up on a stop that the module never answers', async () => {
    // Fake timers must be in place before the stop, or its time limit would run on the real clock.
    jest.useFakeTimers();
    const module = nativeModule(() => Promise.resolve('started'));
    module.stopRecording.mockReturnValue(new Promise(() => undefined));
    const recorder = createNativeScreenRecorder(module);
    await recorder.startRecording();
    // Not awaited yet: the promise can settle only once the clock has been moved the full 20000
    // ms.
    const stopped = recorder.stopRecording();
    jest.advanceTimersByTime(20000);
    await expect(stopped).rejects.toThrow('The recorder did not stop');
  });
});
