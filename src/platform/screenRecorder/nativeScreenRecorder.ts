import { Dimensions } from 'react-native';
import RecordScreen, { type RecordScreenConfigType } from 'react-native-record-screen';

import { withTimeout } from '../withTimeout';
import type { RecordingStopResult, ScreenRecorder } from './ScreenRecorder';
import { resolveRecordingOptions } from './ScreenRecorder';

type RecordScreenModule = Pick<typeof RecordScreen, 'startRecording' | 'stopRecording'>;

// The native recorder never answers a stop after an encoder error; don't wait for ever.
const stopTimeoutMs = 20000;

export type NativeScreenRecorder = ScreenRecorder & {
  /** Stops a recording left running, discarding it. */
  discard(): Promise<void>;
};

export function createNativeScreenRecorder(
  recorder: RecordScreenModule = RecordScreen,
): NativeScreenRecorder {
  let recording = false;
  // Counts the discards, so that a start still waiting for the user's consent learns of one.
  let discards = 0;

  const stop = async (): Promise<RecordingStopResult> => {
    // The native module crashes on a stop without a start, so only a started recording is stopped.
    if (!recording) return { status: 'error', result: 'No recording is running' };
    recording = false;
    return withTimeout(recorder.stopRecording(), stopTimeoutMs, 'The recorder did not stop');
  };

  return {
    async startRecording(options = {}) {
      const resolved = resolveRecordingOptions(options, Dimensions.get('window'));
      // The module's own type omits the picture size, which its native side reads all the same.
      const config: RecordScreenConfigType & { width: number; height: number } = resolved;
      const discardsBefore = discards;
      const result = await recorder.startRecording(config);
      recording = result === 'started';
      if (recording && discards !== discardsBefore) {
        await stop().catch(() => undefined);
        throw new Error('The recording was cancelled');
      }
      return result;
    },
    stopRecording: stop,
    setOverlay() {
      // The screen capture already holds everything the screen lays over the camera.
    },
    async discard() {
      discards += 1;
      await stop().catch(() => undefined);
    },
  };
}
