import { scriptedAnswer, type ScriptedAnswer } from '../testing/scriptedAnswer';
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
  stop: ScriptedAnswer<RecordingStopResult, []>;
  readonly overlays: readonly RecordingOverlay[];
  /** A start answered "started" and no stop since. */
  readonly isRecording: boolean;
};

export function createFakeScreenRecorder(): FakeScreenRecorder {
  const start = scriptedAnswer<RecordingStartResult, [ScreenRecordingOptions]>('started');
  const stop = scriptedAnswer<RecordingStopResult, []>({
    status: 'success',
    result: { outputURL: fakeRecordingUrl },
  });
  const overlays: RecordingOverlay[] = [];
  let recording = false;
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
      recording = false;
      return stop.run();
    },
    setOverlay: (overlay) => void overlays.push(overlay),
  };
}
