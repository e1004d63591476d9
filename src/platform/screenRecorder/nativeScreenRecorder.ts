import { Dimensions } from 'react-native';
import RecordScreen, { type RecordScreenConfigType } from 'react-native-record-screen';

import { withTimeout } from '../../lib/withTimeout';
import { toFileUri } from '../fileSystem/fileUri';
import { deleteExpoFile } from '../fileSystem/nativeFileSystem';
import type { RecordingStopResult, ScreenRecorder } from './ScreenRecorder';
import { resolveRecordingOptions } from './ScreenRecorder';

type RecordScreenModule = Pick<typeof RecordScreen, 'startRecording' | 'stopRecording'>;

// The native recorder never answers a stop after an encoder error; don't wait for ever.
const stopTimeoutMs = 20000;

export type NativeScreenRecorder = ScreenRecorder & {
  /** Stops a recording left running, discarding it and deleting its file. */
  discard(): Promise<void>;
};

export function createNativeScreenRecorder(
  recorder: RecordScreenModule = RecordScreen,
  deleteFile: (uri: string) => void = deleteExpoFile,
): NativeScreenRecorder {
  let recording = false;
  let starting = false;
  // Counts the discards, so that a start still waiting for the user's consent learns of one.
  let discards = 0;

  const stop = async (): Promise<RecordingStopResult> => {
    // The native module crashes on a stop without a start, so only a started recording is stopped.
    if (!recording) return { status: 'error', result: 'No recording is running' };
    recording = false;
    const stopped = await withTimeout(
      recorder.stopRecording(),
      stopTimeoutMs,
      'The recorder did not stop',
    );
    if (stopped.status !== 'success') return stopped;
    // The module names its file by a bare path, which an upload cannot take.
    return { status: 'success', result: { outputURL: toFileUri(stopped.result.outputURL) } };
  };

  // A discarded recording shows the pensioner's face and voice: it does not stay on the phone.
  const stopAndDelete = async () => {
    try {
      const stopped = await stop();
      if (stopped.status === 'success') deleteFile(stopped.result.outputURL);
    } catch {
      // A recorder that does not stop, or a file that cannot go, leaves nothing more to do.
    }
  };

  return {
    async startRecording(options = {}) {
      if (recording || starting) throw new Error('A recording is already running');
      starting = true;
      try {
        const resolved = resolveRecordingOptions(options, Dimensions.get('window'));
        // The module's own type omits the picture size, which its native side reads all the same.
        const config: RecordScreenConfigType & { width: number; height: number } = resolved;
        const discardsBefore = discards;
        const result = await recorder.startRecording(config);
        recording = result === 'started';
        if (recording && discards !== discardsBefore) {
          await stopAndDelete();
          throw new Error('The recording was cancelled');
        }
        return result;
      } finally {
        starting = false;
      }
    },
    stopRecording: stop,
    setOverlay() {
      // The screen capture already holds everything the screen lays over the camera.
    },
    async discard() {
      discards += 1;
      await stopAndDelete();
    },
  };
}
