// The page the recording benchmark drives, on `window.recordingBench`: the app's own web
// recorder and compressor on the browser's camera and microphone, with the session screen's
// options, and the app's own upload operation, through its store and media client, to the
// service that serves this page.
import { mountCameraView } from '../../e2e/platform/page/cameraView';
import { createWebDeviceFacilities } from '../../src/platform/webDeviceFacilities';
import {
  compressionOptions,
  recordingOptions,
} from '../../src/screens/session/hooks/recordingSettings';
import { createServiceContext, lazyServices, uploadVcipVideoFile } from '../../src/service';
import type { ServiceSettings } from '../../src/service/serviceSettings';
import { makeStore } from '../../src/store/makeStore';

const devices = createWebDeviceFacilities();
const cameraView = mountCameraView(devices, 'recordingBench');

const wait = (ms: number) => new Promise((resolve) => setTimeout(resolve, ms));

export type RecordingRun = {
  /** From the stop being asked for to the compressed file's URI. */
  stopToReadyMs: number;
  /** Whether the compressor handed the recording back as it was. */
  handedBack: boolean;
  url: string;
  bytes: number;
  seconds: number;
  width: number;
  height: number;
};

export type UploadRun = { ms: number; success: boolean; error: string };

/** The length in seconds of the video at `url`, and its picture size. */
async function measure(url: string) {
  const video = document.createElement('video');
  video.muted = true;
  video.preload = 'auto';
  await new Promise((resolve, reject) => {
    video.onloadedmetadata = resolve;
    video.onerror = () => reject(new Error('the recording does not open'));
    video.src = url;
  });
  if (!Number.isFinite(video.duration)) {
    video.currentTime = Number.MAX_SAFE_INTEGER;
    await new Promise((resolve) => (video.ondurationchange = resolve));
  }
  const measured = { seconds: video.duration, width: video.videoWidth, height: video.videoHeight };
  video.removeAttribute('src');
  video.load();
  return measured;
}

export const recordingBench = {
  showCamera: () => cameraView.show(),

  /** Records for `seconds` as the session does, stops, and compresses as the session does. */
  async record(seconds: number): Promise<RecordingRun> {
    const { screenRecorder, videoCompressor } = devices;
    const started = await screenRecorder.startRecording(recordingOptions);
    if (started !== 'started') throw new Error(`the recorder answered ${started}`);
    // The overlay changes as the session's does: the clock every second, a question on screen.
    for (let second = 0; second < seconds; second += 1) {
      const clock = `${String(Math.floor(second / 60)).padStart(2, '0')}:${String(second % 60).padStart(2, '0')}`;
      screenRecorder.setOverlay({
        header: [clock, 'VCIP ID: 5000000003'],
        caption: `${1 + Math.floor(second / 15)}. Please state your full name as written on your pension order`,
      });
      await wait(1000);
    }
    const stopAsked = performance.now();
    const stopped = await screenRecorder.stopRecording();
    if (stopped.status !== 'success') throw new Error(`the stop failed: ${String(stopped.result)}`);
    const recorded = stopped.result.outputURL;
    const url = await videoCompressor.compress(recorded, compressionOptions);
    const stopToReadyMs = performance.now() - stopAsked;
    const bytes = (await (await fetch(url)).blob()).size;
    return { stopToReadyMs, handedBack: url === recorded, url, bytes, ...(await measure(url)) };
  },

  /** Uploads the file at `url` as "Submit Video" does; how long it took and how it ended. */
  async upload(url: string, vcipid: string, settings: ServiceSettings): Promise<UploadRun> {
    const store = makeStore({ services: lazyServices(() => createServiceContext(settings)) });
    const began = performance.now();
    await store.dispatch(uploadVcipVideoFile(url, vcipid));
    const ms = performance.now() - began;
    const { success, error } = store.getState().videoUploadReducer;
    return { ms, success: Boolean(success), error: String(error ?? '') };
  },
};

export type RecordingBench = typeof recordingBench;
Object.assign(window, { recordingBench });
