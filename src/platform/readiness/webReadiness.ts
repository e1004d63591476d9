/*
 * Measures brightness, sound level, free storage and battery in a browser, with one factory for
 * each and createWebReadiness joining them over one media session. The light meter only reads the
 * camera picture the session already shows, while the sound meter opens a microphone stream of its
 * own and must give it back. Light and sound reject when they cannot measure; storage and battery
 * answer null instead.
 */
import { withTimeout } from '../../lib/withTimeout';
import type { WebMediaSession } from '../web/webMediaSession';
import {
  type BatteryGauge,
  levelFromPeak,
  type LightMeter,
  meanBrightness,
  type ReadinessFacilities,
  SOUND_LEVEL_INTERVAL_MS,
  type SoundMeter,
  type StorageSpace,
} from './Readiness';

// A frame this small holds the picture's mean as well as a large one, and draws in no time.
const sampleWidth = 32;
const sampleHeight = 24;

/** Measures the camera's live picture as the page shows it, frame by frame; takes no photo. */
export function createWebLightMeter(session: Pick<WebMediaSession, 'cameraPicture'>): LightMeter {
  return {
    async measure() {
      const picture = session.cameraPicture;
      // A video reports a size of 0 until its metadata has loaded; drawing it then would leave the
      // canvas blank and measure as darkness.
      if (!picture || picture.videoWidth === 0 || picture.videoHeight === 0) {
        throw new Error('No camera picture is shown');
      }
      const canvas = document.createElement('canvas');
      canvas.width = sampleWidth;
      canvas.height = sampleHeight;
      const context = canvas.getContext('2d', { willReadFrequently: true });
      if (!context) throw new Error('The picture could not be drawn');
      // Squeezing the whole frame into 32 by 24 may distort its shape, which hardly matters to a
      // mean over 768 pixels.
      context.drawImage(picture, 0, 0, sampleWidth, sampleHeight);
      return meanBrightness(context.getImageData(0, 0, sampleWidth, sampleHeight).data);
    },
  };
}

type AudioContextClass = typeof AudioContext;

/**
 * Looked up at each call, falling back to the prefixed name of older Safari.
 */
const browserAudioContext = (): AudioContextClass | undefined =>
  globalThis.AudioContext ??
  (globalThis as { webkitAudioContext?: AudioContextClass }).webkitAudioContext;

// A browser may keep sound off until the user presses something; it says so at once.
const resumeWaitMs = 1000;

/** The microphone's peak level, read from an analyser of its stream. */
export function createWebSoundMeter(
  session: Pick<WebMediaSession, 'open' | 'close'>,
  audioContext: () => AudioContextClass | undefined = browserAudioContext,
): SoundMeter {
  return {
    async listen(onLevel) {
      // Checked before the microphone is opened, so that a failure here leaves no stream to close.
      const Context = audioContext();
      if (!Context) throw new Error('This browser cannot measure sound');
      const stream = await session.open({ audio: true, video: false });
      const context = new Context();
      const letGo = () => {
        void context.close().catch(() => undefined);
        session.close(stream);
      };
      try {
        // Without a user gesture, resume() can stay pending for ever, hence the time limit; the
        // state is checked as well, in case it settles without the context running.
        await withTimeout(context.resume(), resumeWaitMs, 'The browser keeps the sound off');
        if (context.state !== 'running') throw new Error('The browser keeps the sound off');
      } catch (error) {
        letGo();
        throw error;
      }
      const source = context.createMediaStreamSource(stream);
      const analyser = context.createAnalyser();
      analyser.fftSize = 2048;
      // The analyser is not connected to the destination, so the user does not hear their own
      // microphone.
      source.connect(analyser);
      const samples = new Float32Array(analyser.fftSize);
      const timer = setInterval(() => {
        analyser.getFloatTimeDomainData(samples);
        let peak = 0;
        // Samples swing either side of zero, so the loudest counts by its size: -0.6 and 0.4 give
        // a peak of 0.6.
        for (const sample of samples) peak = Math.max(peak, Math.abs(sample));
        onLevel(levelFromPeak(peak));
      }, SOUND_LEVEL_INTERVAL_MS);
      let stopped = false;
      return {
        stop() {
          // A repeated stop does nothing, so the stream goes back to the session once.
          if (stopped) return;
          stopped = true;
          clearInterval(timer);
          source.disconnect();
          letGo();
        },
      };
    },
  };
}

/** The browser's storage quota left to this site. */
export function createWebStorageSpace(
  storage: () => StorageManager | undefined = () => globalThis.navigator?.storage,
): StorageSpace {
  return {
    async freeBytes() {
      try {
        const estimate = await storage()?.estimate();
        if (estimate?.quota === undefined) return null;
        // Missing usage counts as 0, and usage above the quota gives 0 rather than a negative
        // number.
        return Math.max(0, estimate.quota - (estimate.usage ?? 0));
      } catch {
        return null;
      }
    },
  };
}

type BatteryManagerLike = { level: number; charging: boolean };
type NavigatorWithBattery = { getBattery?: () => Promise<BatteryManagerLike> };

/** The Battery Status API, where the browser has it. */
export function createWebBatteryGauge(
  navigator: () => NavigatorWithBattery | undefined = () =>
    globalThis.navigator as NavigatorWithBattery | undefined,
): BatteryGauge {
  return {
    async read() {
      const getBattery = navigator()?.getBattery;
      if (typeof getBattery !== 'function') return null;
      try {
        // The method was taken off its object, and browsers reject the call unless navigator is
        // passed as `this`.
        const battery = await getBattery.call(navigator());
        return { level: battery.level, charging: battery.charging };
      } catch {
        return null;
      }
    },
  };
}

export function createWebReadiness(session: WebMediaSession): ReadinessFacilities {
  return {
    light: createWebLightMeter(session),
    sound: createWebSoundMeter(session),
    storage: createWebStorageSpace(),
    battery: createWebBatteryGauge(),
  };
}
