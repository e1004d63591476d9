import type { CameraHandle } from '../camera/Camera';
import { type ScriptedAnswer, scriptedAnswer } from '../scriptedAnswer';
import {
  type BatteryGauge,
  type BatteryReading,
  type LightMeter,
  type ReadinessFacilities,
  SOUND_LEVEL_INTERVAL_MS,
  type SoundMeter,
  type StorageSpace,
} from './Readiness';

export type FakeLightMeter = LightMeter & {
  /** The brightness measured next (a bright room by default), or its failure. */
  brightness: ScriptedAnswer<number, [CameraHandle]>;
};

export type FakeSoundMeter = SoundMeter & {
  /** The level reported on each tick from now on (a voice by default). */
  setLevel(level: number): void;
  /** Listenings from now on fail to open the microphone with this message (none: they open). */
  failOpening(message: string | null): void;
  /** Whether the microphone is held now. */
  readonly listening: boolean;
  readonly openings: number;
};

export type FakeStorageSpace = StorageSpace & {
  /** The free bytes told (8 GB by default; none: the device does not tell). */
  free: ScriptedAnswer<number | null, []>;
};

export type FakeBatteryGauge = BatteryGauge & {
  /** The charge told (80 %, not charging by default; none: no battery is told of). */
  charge: ScriptedAnswer<BatteryReading | null, []>;
};

export type FakeReadiness = ReadinessFacilities & {
  light: FakeLightMeter;
  sound: FakeSoundMeter;
  storage: FakeStorageSpace;
  battery: FakeBatteryGauge;
};

export const FAKE_BRIGHT_ROOM = 140;
export const FAKE_VOICE_LEVEL = 0.7;

/** A microphone whose level the test sets, reported on the timers' ticks. */
function createFakeSoundMeter(): FakeSoundMeter {
  let level = FAKE_VOICE_LEVEL;
  let openingFailure: string | null = null;
  let held = 0;
  let openings = 0;
  return {
    async listen(onLevel) {
      if (openingFailure !== null) throw new Error(openingFailure);
      openings += 1;
      held += 1;
      let stopped = false;
      const timer = setInterval(() => onLevel(level), SOUND_LEVEL_INTERVAL_MS);
      return {
        stop() {
          if (stopped) return;
          stopped = true;
          held -= 1;
          clearInterval(timer);
        },
      };
    },
    setLevel: (next) => void (level = next),
    failOpening: (message) => void (openingFailure = message),
    get listening() {
      return held > 0;
    },
    get openings() {
      return openings;
    },
  };
}

/** The readiness facilities for screen tests: a bright room, a voice, room and charge to spare. */
export function createFakeReadiness(): FakeReadiness {
  const brightness = scriptedAnswer<number, [CameraHandle]>(FAKE_BRIGHT_ROOM);
  const free = scriptedAnswer<number | null, []>(8 * 1024 ** 3);
  const charge = scriptedAnswer<BatteryReading | null, []>({ level: 0.8, charging: false });
  return {
    light: { brightness, measure: (camera) => brightness.run(camera) },
    sound: createFakeSoundMeter(),
    storage: { free, freeBytes: () => free.run() },
    battery: { charge, read: () => charge.run() },
  };
}
