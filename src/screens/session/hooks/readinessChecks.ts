// The device's part of the check before the recording: light, sound, storage and battery, each
// with its own time, all at once. The camera and the network are judged from what the screen
// knows (useReadiness).
import { withTimeout } from '../../../lib/withTimeout';
import type { CameraHandle } from '../../../platform/camera/Camera';
import type { ReadinessFacilities, SoundListening } from '../../../platform/readiness/Readiness';
import {
  type CheckLine,
  type CheckName,
  judgeBattery,
  judgeLight,
  judgeStorage,
  listening,
  soundHeard,
  soundNotHeard,
  unknown,
  VOICE_LEVEL,
} from './readinessVerdicts';

export type ReadinessLimits = {
  /** For the camera's first picture. */
  cameraMs: number;
  /** After the first picture, for the camera to settle its exposure before the light is measured. */
  lightSettleMs: number;
  lightMs: number;
  /** For the microphone to open. */
  soundOpenMs: number;
  /** For a voice to be heard once the microphone is open. */
  soundMs: number;
  storageMs: number;
  batteryMs: number;
  /** For the service's replies under way to come in. */
  networkMs: number;
};

export const READINESS_LIMITS: ReadinessLimits = {
  cameraMs: 5000,
  lightSettleMs: 400,
  lightMs: 4000,
  soundOpenMs: 3000,
  soundMs: 10_000,
  storageMs: 2000,
  batteryMs: 2000,
  networkMs: 5000,
};

export type DeviceCheckName = Extract<CheckName, 'light' | 'sound' | 'storage' | 'battery'>;

/** A line's new state; none: the line is left out (no battery is told of). */
export type DeviceCheckReport = (check: DeviceCheckName, line: CheckLine | null) => void;

export type DeviceCheckRun = {
  /** Ends every check at once; nothing is reported from then on. */
  stop(): void;
  /** Settles once every check has its verdict (or the run was stopped). */
  finished: Promise<void>;
};

const pause = (ms: number) => new Promise<void>((resolve) => setTimeout(resolve, ms));

/**
 * Runs the four device checks. `picture` settles with the camera's handle when its picture
 * arrives, and fails when it cannot come; the light is measured on it.
 */
export function runDeviceChecks(
  readiness: ReadinessFacilities,
  picture: Promise<CameraHandle>,
  report: DeviceCheckReport,
  limits: ReadinessLimits = READINESS_LIMITS,
): DeviceCheckRun {
  let stopped = false;
  const stops = new Set<() => void>();
  const tell: DeviceCheckReport = (check, line) => {
    if (!stopped) report(check, line);
  };

  async function light() {
    try {
      const camera = await withTimeout(picture, limits.cameraMs, 'No camera picture came');
      await pause(limits.lightSettleMs);
      if (stopped) return;
      const brightness = await withTimeout(
        readiness.light.measure(camera),
        limits.lightMs,
        'The light could not be measured in time',
      );
      tell('light', judgeLight(brightness));
    } catch {
      tell('light', unknown('light'));
    }
  }

  async function sound() {
    let done: (line: CheckLine) => void = () => undefined;
    const verdict = new Promise<CheckLine>((resolve) => (done = resolve));
    const opening = readiness.sound.listen((level) => {
      if (level >= VOICE_LEVEL) done(soundHeard());
      else tell('sound', listening(level));
    });
    let microphone: SoundListening;
    try {
      microphone = await withTimeout(opening, limits.soundOpenMs, 'The microphone did not open');
    } catch {
      // A microphone that opens after all is let go at once.
      opening.then((late) => late.stop()).catch(() => undefined);
      tell('sound', unknown('sound'));
      return;
    }
    if (stopped) {
      microphone.stop();
      return;
    }
    tell('sound', listening(0));
    const quiet = setTimeout(() => done(soundNotHeard()), limits.soundMs);
    const end = () => {
      clearTimeout(quiet);
      microphone.stop();
      done(unknown('sound'));
    };
    stops.add(end);
    const line = await verdict;
    stops.delete(end);
    clearTimeout(quiet);
    microphone.stop();
    tell('sound', line);
  }

  async function storage() {
    const free = await withTimeout(
      readiness.storage.freeBytes(),
      limits.storageMs,
      'No answer',
    ).catch(() => null);
    tell('storage', judgeStorage(free));
  }

  async function battery() {
    try {
      const reading = await withTimeout(readiness.battery.read(), limits.batteryMs, 'No answer');
      tell('battery', judgeBattery(reading));
    } catch {
      tell('battery', unknown('battery'));
    }
  }

  const finished = Promise.all([light(), sound(), storage(), battery()]).then(() => undefined);
  return {
    stop() {
      stopped = true;
      stops.forEach((stop) => stop());
      stops.clear();
    },
    finished,
  };
}
