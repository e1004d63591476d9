import type { CameraHandle } from '../camera/Camera';

/** The brightness of the camera's picture, as the phone measures it. */
export interface LightMeter {
  /**
   * The mean brightness of the picture the camera shows now, from 0 (black) to 255 (white).
   * `camera` is the handle of the live view on screen, initialised. Rejects when no picture
   * can be had; never keeps a photo.
   */
  measure(camera: CameraHandle): Promise<number>;
}

/** A listening to the microphone under way. */
export type SoundListening = {
  /** Stops listening and lets go of the microphone; nothing more once stopped. */
  stop(): void;
};

/** How loud the microphone hears the room. */
export interface SoundMeter {
  /**
   * Opens the microphone and reports its level, from 0 (silence) to 1 (as loud as it takes),
   * about ten times a second until stopped. Rejects when the microphone cannot be opened.
   */
  listen(onLevel: (level: number) => void): Promise<SoundListening>;
}

/** The free space where the recording and its compressed copy are written. */
export interface StorageSpace {
  /** Free bytes; none when the device does not tell. Never rejects. */
  freeBytes(): Promise<number | null>;
}

/** `level` from 0 (flat) to 1 (full). */
export type BatteryReading = { level: number; charging: boolean };

/** The battery's charge. */
export interface BatteryGauge {
  /** The charge now; none where the device or the browser does not tell. Never rejects. */
  read(): Promise<BatteryReading | null>;
}

/** What the check before the recording measures, beside the camera and the service's replies. */
export type ReadinessFacilities = {
  light: LightMeter;
  sound: SoundMeter;
  storage: StorageSpace;
  battery: BatteryGauge;
};

/** How often a sound meter reports the level. */
export const SOUND_LEVEL_INTERVAL_MS = 100;

// The meter spans the 60 dB below full scale: quieter than that is silence.
const meterRangeDb = 60;

/**
 * The meter's level for a peak in decibels below full scale (0 dBFS the loudest a microphone
 * takes): -60 dB and below is 0, 0 dB is 1.
 */
export function levelFromDecibels(decibels: number): number {
  if (!Number.isFinite(decibels)) return 0;
  return Math.min(1, Math.max(0, (decibels + meterRangeDb) / meterRangeDb));
}

/** The meter's level for a peak sample, 0 to 1 of full scale. */
export const levelFromPeak = (peak: number): number =>
  peak > 0 ? levelFromDecibels(20 * Math.log10(peak)) : 0;

/**
 * The mean brightness (luma, 0 to 255) of RGBA pixels, each weighted as the eye sees its
 * colours (ITU-R BT.601).
 */
export function meanBrightness(rgba: ArrayLike<number>): number {
  const pixels = Math.floor(rgba.length / 4);
  if (pixels === 0) throw new Error('The picture has no pixels');
  let sum = 0;
  for (let pixel = 0; pixel < pixels; pixel += 1) {
    const at = pixel * 4;
    sum += 0.299 * rgba[at]! + 0.587 * rgba[at + 1]! + 0.114 * rgba[at + 2]!;
  }
  return sum / pixels;
}
