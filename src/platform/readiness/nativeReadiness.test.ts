import { BatteryState } from 'expo-battery';
import { encode } from 'jpeg-js';
import { Base64 } from 'js-base64';

import type { CameraHandle, PhotoOptions } from '../camera/Camera';
import { type BatteryEngine, createNativeBatteryGauge } from './nativeBatteryGauge';
import { createNativeLightMeter } from './nativeLightMeter';
import { createNativeSoundMeter, type MeteringRecorder } from './nativeSoundMeter';
import { createNativeStorageSpace } from './nativeStorageSpace';

/** A JPEG of one grey, as Base64. */
function greyJpeg(grey: number, side = 16): string {
  const data = Buffer.alloc(side * side * 4);
  // Sets red, green and blue to the grey and alpha to 255. The luma weights 0.299, 0.587 and 0.114
  // add up to 1, so the expected mean brightness is the grey itself.
  for (let at = 0; at < data.length; at += 4) data.fill(grey, at, at + 3).writeUInt8(255, at + 3);
  return Base64.fromUint8Array(encode({ data, width: side, height: side }, 90).data);
}

describe('the light on Android, from a quiet photo shrunk to a thumbnail', () => {
  // The thumbnail function takes the place of the shrinking step, so the photo path never has to
  // exist; a rejecting function plays a failed shrink.
  function meterWith(thumbnail: () => Promise<string>) {
    const taken: PhotoOptions[] = [];
    const deleted: string[] = [];
    const camera: CameraHandle = {
      takePhoto: async (options) => {
        taken.push(options);
        return { path: '/cache/Camera/photo.jpg' };
      },
    };
    const meter = createNativeLightMeter({
      shrink: thumbnail,
      deleteFile: async (uri) => void deleted.push(uri),
    });
    return { meter, camera, taken, deleted };
  }

  it.each([
    [20, 'a dark room'],
    [180, 'a bright room'],
  ])(
    'measures a picture of grey %i (%s), without the shutter sound, and deletes the photo',
    async (grey) => {
      const { meter, camera, taken, deleted } = meterWith(async () => greyJpeg(grey));
      const brightness = await meter.measure(camera);
      // JPEG compression is lossy, so the decoded mean may differ slightly from the grey that was
      // encoded.
      expect(Math.abs(brightness - grey)).toBeLessThan(3);
      expect(taken).toEqual([{ quality: 'low', autoStabilisation: false, silent: true }]);
      // The camera hands over a bare path, and the deletion must receive it as a file URI.
      expect(deleted).toEqual(['file:///cache/Camera/photo.jpg']);
    },
  );

  it('takes a data URI as well, and deletes the photo when the thumbnail fails', async () => {
    const dataUri = meterWith(async () => `data:image/jpeg;base64,${greyJpeg(100)}`);
    // A precision of -1 accepts a difference below 5, which leaves room for JPEG loss.
    await expect(dataUri.meter.measure(dataUri.camera)).resolves.toBeCloseTo(100, -1);
    const failing = meterWith(() => Promise.reject(new Error('no thumbnail')));
    await expect(failing.meter.measure(failing.camera)).rejects.toThrow('no thumbnail');
    // The photo is deleted in a finally block, so the rejection still reaches the caller after the
    // clean-up.
    expect(failing.deleted).toHaveLength(1);
  });
});

describe('the sound on Android, from a metering recorder', () => {
  // The metering is a function, read anew at each status call, so a test can change the level
  // between ticks. Undefined gives a status with no metering field.
  function recorderWith(metering: () => number | undefined, prepare = () => Promise.resolve()) {
    const events: string[] = [];
    const recorder: MeteringRecorder = {
      uri: 'file:///cache/Audio/meter.3gp',
      prepareToRecordAsync: prepare,
      record: () => void events.push('record'),
      stop: async () => void events.push('stop'),
      getStatus: () => {
        const level = metering();
        return level === undefined ? {} : { metering: level };
      },
      release: () => void events.push('release'),
    };
    const deleted: string[] = [];
    const meter = createNativeSoundMeter(
      () => recorder,
      async (uri) => void deleted.push(uri),
    );
    return { meter, events, deleted };
  }

  // Fake timers let a test step through the 100 ms reporting interval exactly, with no real
  // waiting.
  beforeEach(() => jest.useFakeTimers());
  afterEach(() => jest.useRealTimers());

  it('reports the peak as a level, and lets go of the recorder and its file when stopped', async () => {
    let decibels: number | undefined = -60;
    const { meter, events, deleted } = recorderWith(() => decibels);
    const levels: number[] = [];
    const listening = await meter.listen((level) => levels.push(level));
    jest.advanceTimersByTime(100);
    decibels = -30;
    jest.advanceTimersByTime(100);
    decibels = 0;
    jest.advanceTimersByTime(100);
    decibels = undefined;
    jest.advanceTimersByTime(100);
    // The range is 60 dB wide: -60 gives 0, -30 gives (-30 + 60) / 60 = 0.5, and 0 gives 1. A
    // status without metering is still reported, as silence.
    expect(levels).toEqual([0, 0.5, 1, 0]);
    listening.stop();
    // A second stop must change nothing: the events below hold one stop and one release.
    listening.stop();
    // Advancing fake timers does not wait for promises, so these turns let the recorder's
    // asynchronous stop, its release and the file's deletion finish before the checks.
    await Promise.resolve();
    await Promise.resolve();
    expect(events).toEqual(['record', 'stop', 'release']);
    expect(deleted).toEqual(['file:///cache/Audio/meter.3gp']);
    // Five more intervals pass here; a timer left running would add levels to the four already
    // reported.
    jest.advanceTimersByTime(500);
    expect(levels).toHaveLength(4);
  });

  it('rejects when the recorder cannot be prepared, letting it go', async () => {
    const { meter, events } = recorderWith(
      () => -20,
      () => Promise.reject(new Error('microphone busy')),
    );
    await expect(meter.listen(() => undefined)).rejects.toThrow('microphone busy');
    // Recording never began, so the recorder is released without a stop.
    expect(events).toEqual(['release']);
  });
});

describe('the storage and the battery on Android', () => {
  // NaN and a throwing query both come out as null, since freeBytes promises never to reject.
  it.each([
    [() => 5e9, 5e9],
    [() => Number.NaN, null],
    [
      () => {
        throw new Error('no disk');
      },
      null,
    ],
  ])('tells the free space, or none', async (available, expected) => {
    await expect(createNativeStorageSpace(available).freeBytes()).resolves.toBe(expected);
  });

  const engine = (level: number, state: BatteryState): BatteryEngine => ({
    getBatteryLevelAsync: () => Promise.resolve(level),
    getBatteryStateAsync: () => Promise.resolve(state),
  });

  // A full battery counts as charging, an unknown state does not, and a level of -1 lies outside 0
  // to 1, so the whole reading is null.
  it.each([
    [0.15, BatteryState.UNPLUGGED, { level: 0.15, charging: false }],
    [0.15, BatteryState.CHARGING, { level: 0.15, charging: true }],
    [1, BatteryState.FULL, { level: 1, charging: true }],
    [0.5, BatteryState.UNKNOWN, { level: 0.5, charging: false }],
    [-1, BatteryState.UNKNOWN, null],
  ])('reads a level of %d in state %d', async (level, state, expected) => {
    await expect(createNativeBatteryGauge(engine(level, state)).read()).resolves.toEqual(expected);
  });

  it('tells no charge when the battery module fails', async () => {
    // One failing query is enough: the gauge awaits both together, so the state that did arrive is
    // dropped with the missing level.
    const failing: BatteryEngine = {
      getBatteryLevelAsync: () => Promise.reject(new Error('no module')),
      getBatteryStateAsync: () => Promise.resolve(BatteryState.UNKNOWN),
    };
    await expect(createNativeBatteryGauge(failing).read()).resolves.toBeNull();
  });
});
