import { type ScriptedAnswer, scriptedAnswer, scriptedAnswerOr } from '../scriptedAnswer';
import type {
  RecordingOverlay,
  RecordingStartResult,
  RecordingStopResult,
  ScreenRecorder,
  ScreenRecordingOptions,
} from './ScreenRecorder';

export const fakeRecordingUrl = 'file:///data/user/0/app/files/ReactNativeRecordScreen/session.mp4';

export type FakeScreenRecorder = ScreenRecorder & {
  start: ScriptedAnswer<RecordingStartResult, [ScreenRecordingOptions]>;
  /**
   * Unless a test sets it: the video at `fakeRecordingUrl` while a recording runs, otherwise
   * "error", as the real recorders answer.
   */
  stop: ScriptedAnswer<RecordingStopResult, []>;
  readonly overlays: readonly RecordingOverlay[];
  /** A start answered "started" and no stop or discard since. */
  readonly isRecording: boolean;
  /** Forgets a running recording, as releasing the media does. */
  discard(): void;
};

export function createFakeScreenRecorder(): FakeScreenRecorder {
  const overlays: RecordingOverlay[] = [];
  let recording = false;
  const start = scriptedAnswer<RecordingStartResult, [ScreenRecordingOptions]>('started');
  const stop = scriptedAnswerOr<RecordingStopResult, []>(() =>
    recording
      ? { status: 'success', result: { outputURL: fakeRecordingUrl } }
      : { status: 'error', result: 'No recording is running' },
  );
  return {
    start,
    stop,
    overlays,
    get isRecording() {
      return recording;
    },
    async startRecording(options = {}) {
      const result = await start.run(options);
      recording = result === 'started';
      return result;
    },
    stopRecording() {
      // The default answer is taken at the call, while the recording still counts as running.
      const stopped = stop.run();
      recording = false;
      return stopped;
    },
    setOverlay: (overlay) => void overlays.push(overlay),
    discard() {
      recording = false;
    },
  };
}
