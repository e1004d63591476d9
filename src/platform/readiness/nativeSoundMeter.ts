import type { RecorderState } from 'expo-audio';

import { levelFromDecibels, SOUND_LEVEL_INTERVAL_MS, type SoundMeter } from './Readiness';

/** What the meter uses of an expo-audio recorder, so that tests can stand in for it. */
export type MeteringRecorder = {
  readonly uri: string | null;
  prepareToRecordAsync(): Promise<void>;
  record(): void;
  stop(): Promise<void>;
  getStatus(): Pick<RecorderState, 'metering'>;
  release(): void;
};

/** The microphone's level through a throw-away recording, deleted when the listening stops. */
export function createNativeSoundMeter(
  makeRecorder: () => MeteringRecorder,
  deleteFile: (uri: string) => Promise<void>,
): SoundMeter {
  return {
    async listen(onLevel) {
      const recorder = makeRecorder();
      const letGo = () => {
        const uri = recorder.uri;
        recorder.release();
        if (uri) void deleteFile(uri);
      };
      try {
        await recorder.prepareToRecordAsync();
        recorder.record();
      } catch (error) {
        letGo();
        throw error;
      }
      const timer = setInterval(
        () => onLevel(levelFromDecibels(recorder.getStatus().metering ?? -Infinity)),
        SOUND_LEVEL_INTERVAL_MS,
      );
      let stopped = false;
      return {
        stop() {
          if (stopped) return;
          stopped = true;
          clearInterval(timer);
          recorder
            .stop()
            .catch(() => undefined)
            .finally(letGo);
        },
      };
    },
  };
}
