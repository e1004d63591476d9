// A page that offers the browser's device facilities to the browser tests, on `window.harness`.
import type { ScreenRecordingOptions } from '../../../src/platform/screenRecorder/ScreenRecorder';
import {
  createFakeSynthesis,
  FakeUtterance,
} from '../../../src/platform/speech/fakeSpeechSynthesis';
import type { SpeechLanguage } from '../../../src/platform/speech/Speech';
import type { VideoCompressionOptions } from '../../../src/platform/videoCompressor/VideoCompressor';
import { createWebVideoCompressor } from '../../../src/platform/videoCompressor/webVideoCompressor';
import { createWebDeviceFacilities } from '../../../src/platform/webDeviceFacilities';
import { appendVideoFile } from '../../../src/service/recordedVideoFile.web';
import { mountCameraView } from './cameraView';

// Every track handed out by the browser, so a test can tell whether any is left running.
const handedOut: MediaStreamTrack[] = [];
/**
 * Notes the tracks and returns the very same stream, so the code that asked for it notices no
 * difference.
 */
const keep = (stream: MediaStream) => {
  handedOut.push(...stream.getTracks());
  return stream;
};
const mediaDevices = navigator.mediaDevices;
// Browsers leave `mediaDevices` undefined on pages that are not a secure context; there is nothing
// to wrap then.
if (mediaDevices) {
  // The native method fails when called without its object, hence the `bind`. The replacement sits
  // on the instance and hides the prototype's method.
  const getUserMedia = mediaDevices.getUserMedia.bind(mediaDevices);
  mediaDevices.getUserMedia = (constraints) => getUserMedia(constraints).then(keep);
}
const captureCanvas = HTMLCanvasElement.prototype.captureStream;
// A plain function, not an arrow, because `this` has to be the canvas being captured. Patching the
// prototype covers canvases created later too.
HTMLCanvasElement.prototype.captureStream = function (fps?: number) {
  return keep(captureCanvas.call(this, fps));
};

// ?speech=standIn puts a stand-in speechSynthesis in place of the browser's, whose voices load
// later; ?speech=none takes speech synthesis away. Both before the facilities look for it.
const speechMode = new URLSearchParams(location.search).get('speech');
const standInSynthesis =
  speechMode === 'standIn'
    ? createFakeSynthesis({
        voices: [
          { lang: 'hi-IN', name: 'Hindi' },
          { lang: 'en-US', name: 'US English' },
        ],
        voicesLater: true,
      })
    : undefined;
// `standIn` puts the fake in place. `none`, like any other value, leaves `standInSynthesis`
// undefined, so both names become undefined. `defineProperty` is needed because the browser's
// `speechSynthesis` is a read-only accessor that an assignment would not replace.
if (speechMode) {
  Object.defineProperty(window, 'speechSynthesis', { value: standInSynthesis, configurable: true });
  Object.defineProperty(window, 'SpeechSynthesisUtterance', {
    value: standInSynthesis ? FakeUtterance : undefined,
    configurable: true,
  });
}

/**
 * A missing parameter gives `Number(null)`, which is 0, and text that is no number gives NaN. Both
 * are falsy, so the facilities then keep their default limit.
 */
const promptTimeoutMs = Number(new URLSearchParams(location.search).get('promptTimeoutMs'));
const devices = createWebDeviceFacilities(promptTimeoutMs ? { promptTimeoutMs } : {});
const cameraView = mountCameraView(devices, 'harness');
/**
 * This is the ref and not the camera itself: `current` is null while no view is shown and must be
 * read at the time of use.
 */
const { camera } = cameraView;

export type UploadEcho = { disposition: string; type: string; size: number };

/**
 * What a video turns out to be when the browser loads and plays it: `duration` in seconds, `size`
 * in bytes, width and height in pixels of the picture.
 */
export type VideoProbe = {
  duration: number;
  size: number;
  type: string;
  playable: boolean;
  width: number;
  height: number;
};

/**
 * Loads the video into a temporary element, settles its length, then plays it briefly. Rejects
 * when the metadata cannot be read, so a broken file fails the test with the browser's own
 * message.
 */
async function probeVideo(url: string): Promise<VideoProbe> {
  const blob = await fetch(url).then((response) => response.blob());
  const video = document.createElement('video');
  // Browsers let a muted video start without a user's gesture; with sound, `play` could be
  // refused.
  video.muted = true;
  video.src = url;
  document.body.append(video);
  await new Promise((resolve, reject) => {
    video.onloadedmetadata = resolve;
    video.onerror = () => reject(new Error(`not playable: ${video.error?.message}`));
  });
  // Recorded files can lack a length in their header and report Infinity. Seeking far past the end
  // makes the browser find the real end, which it announces with `durationchange`.
  if (!Number.isFinite(video.duration)) {
    video.currentTime = Number.MAX_SAFE_INTEGER;
    await new Promise((resolve) => (video.ondurationchange = resolve));
  }
  const duration = video.duration;
  video.currentTime = 0;
  await video.play();
  await new Promise((resolve) => setTimeout(resolve, 500));
  // After half a second of playing, the position must have moved and a picture must exist. A file
  // with sound alone has a width of 0 and does not count as playable.
  const playable = video.currentTime > 0 && video.videoWidth > 0 && !video.error;
  const { videoWidth: width, videoHeight: height } = video;
  video.remove();
  return { duration, size: blob.size, type: blob.type, playable, width, height };
}

const wait = (ms: number) => new Promise((resolve) => setTimeout(resolve, ms));

/**
 * A video made elsewhere, at more than the upload's budget: a moving, grainy 320×240 picture,
 * as a camera gives in dim light, without sound, recorded at `bitrate` past the app's recorder.
 */
async function recordElsewhere(ms: number, bitrate: number): Promise<string> {
  const canvas = document.createElement('canvas');
  canvas.width = 320;
  canvas.height = 240;
  const context = canvas.getContext('2d');
  if (!context) throw new Error('no 2d context');
  const frame = context.createImageData(canvas.width, canvas.height);
  let step = 0;
  const draw = () => {
    step += 1;
    for (let y = 0; y < canvas.height; y += 1) {
      for (let x = 0; x < canvas.width; x += 1) {
        // The wave runs from 48 to 208 and the grain adds at most 16 either way, so `value` stays
        // between 32 and 224 and none of the colours below leaves 0 to 255.
        const wave = 128 + 80 * Math.sin((x + step * 4) / 20) * Math.cos((y - step * 2) / 15);
        const value = wave + (Math.random() - 0.5) * 32;
        // Four bytes per pixel, row by row: x = 1, y = 1 is pixel 321 and starts at byte 1284.
        const at = (y * canvas.width + x) * 4;
        frame.data[at] = value;
        frame.data[at + 1] = value * 0.8;
        frame.data[at + 2] = 255 - value;
        frame.data[at + 3] = 255;
      }
    }
    context.putImageData(frame, 0, 0);
  };
  // Paints a first frame before the capture begins, so the recording does not open on an empty
  // canvas.
  draw();
  // Goes through the wrapped method above, so this track is counted as handed out and must be
  // stopped at the end, or `liveTracks` would report it.
  const stream = canvas.captureStream(30);
  const recorder = new MediaRecorder(stream, {
    mimeType: 'video/webm;codecs=vp8',
    videoBitsPerSecond: bitrate,
  });
  const chunks: Blob[] = [];
  recorder.ondataavailable = (event) => chunks.push(event.data);
  // The handler is in place before `stop` is called. The recorder delivers its last chunk before
  // the stop event, so `chunks` is complete once this settles.
  const stopped = new Promise((resolve) => (recorder.onstop = resolve));
  const ticker = setInterval(draw, 1000 / 30);
  recorder.start(1000);
  await wait(ms);
  recorder.stop();
  await stopped;
  clearInterval(ticker);
  stream.getTracks().forEach((track) => track.stop());
  return URL.createObjectURL(new Blob(chunks, { type: recorder.mimeType }));
}

/**
 * Holds the outcome of the latest reading between two separate calls from a test.
 */
let reading: Promise<string> = Promise.resolve('nothing read');

/**
 * Results travel to the test as serialised data, so the methods reduce streams, tracks and
 * recorder answers to strings, numbers and plain objects.
 */
const harness = {
  hasFrontCamera: () => devices.camera.hasFrontCamera(),
  showCamera: () => cameraView.show(),
  async hideCamera() {
    cameraView.hide();
    // Hiding only sets React state; the pause gives the view time to unmount and let go of the
    // camera.
    await wait(50);
  },
  async photoAsBase64() {
    if (!camera.current) throw new Error('no camera shown');
    const { path } = await camera.current.takePhoto({
      quality: 'mediump',
      autoStabilisation: true,
    });
    const uri = path.startsWith('file://') ? path : `file://${path}`;
    return { path, base64: await devices.fileSystem.readAsBase64(uri) };
  },
  startRecording: (options: ScreenRecordingOptions) =>
    devices.screenRecorder.startRecording(options),
  async record(ms: number, options: ScreenRecordingOptions) {
    const started = await devices.screenRecorder.startRecording(options);
    // A refused start returns without a URL or probe, which callers must check before using them.
    if (started !== 'started') return { started };
    // Works in steps of at most 500 ms and refreshes the overlay at each: 1200 ms become 500, 500
    // and 200. The clock has one digit for the seconds (2500 ms shows 00:02), so it suits
    // recordings of up to 10 seconds.
    for (let elapsed = 0; elapsed < ms; elapsed += 500) {
      devices.screenRecorder.setOverlay({
        header: [`00:0${Math.floor(elapsed / 1000)}`, 'VCIP ID: 1234'],
        caption: '1. Please state your full name as written on your pension order',
      });
      await wait(Math.min(500, ms - elapsed));
    }
    const stopped = await devices.screenRecorder.stopRecording();
    if (stopped.status !== 'success') return { started, stopped: String(stopped.result) };
    return {
      started,
      url: stopped.result.outputURL,
      probe: await probeVideo(stopped.result.outputURL),
    };
  },
  /** Sends a recording as the upload does, to a page endpoint that describes the part it got. */
  async uploadRecording(url: string) {
    const form = new FormData();
    await appendVideoFile(form, 'myFile', url, 'recording.mp4');
    // No content type is set, because `fetch` must add the multipart boundary itself.
    const reply = await fetch('/echo-upload', { method: 'POST', body: form });
    return (await reply.json()) as UploadEcho;
  },
  stopRecording: () =>
    devices.screenRecorder.stopRecording().then((result) => ({
      status: result.status,
    })),
  /** A video made elsewhere at `bitrate`, and what it is. */
  async recordElsewhere(ms: number, bitrate: number) {
    // Calls the module's function, not this method: a method's name is not in scope within its own
    // body.
    const url = await recordElsewhere(ms, bitrate);
    return { url, probe: await probeVideo(url) };
  },
  async compress(url: string, options: VideoCompressionOptions) {
    const compressed = await devices.videoCompressor.compress(url, options);
    // Probes whatever URL came back, which is the input's own when the compressor left the video
    // alone.
    return { url: compressed, probe: await probeVideo(compressed) };
  },
  /** How a compression with the given wait limit ends, and how long it took. */
  async compressWithin(url: string, options: VideoCompressionOptions, waitTimeoutMs: number) {
    const began = performance.now();
    // Builds a compressor of its own, since the shared one in `devices` was created without this
    // short limit.
    const outcome = await createWebVideoCompressor({ waitTimeoutMs })
      .compress(url, options)
      .then(
        (compressed) => `compressed: ${compressed}`,
        (error: unknown) => `failed: ${error instanceof Error ? error.message : String(error)}`,
      );
    return { outcome, ms: performance.now() - began };
  },
  requestCameraAndMicrophone: () => devices.permissions.requestCameraAndMicrophone(),
  releaseMedia: () => devices.releaseMedia(),
  async startThenRelease(options: ScreenRecordingOptions) {
    // Deliberately not awaited, so that the release arrives while the start is still pending.
    const starting = devices.screenRecorder.startRecording(options);
    await devices.releaseMedia();
    return starting.then(
      (result) => `answered ${result}`,
      (error: unknown) => `failed: ${error instanceof Error ? error.message : String(error)}`,
    );
  },
  /** Whether the page has speech synthesis, and which of the languages have a voice. */
  async voices(languages: SpeechLanguage[]) {
    const began = performance.now();
    // The calls run side by side and the answers keep the order of `languages`, so `ms` reflects
    // the slowest one.
    const found = await Promise.all(languages.map((language) => devices.speech.hasVoice(language)));
    return {
      synthesis: typeof globalThis.speechSynthesis,
      found,
      ms: performance.now() - began,
    };
  },
  /** Begins a reading; `readingOutcome()` tells how it ended. */
  startReading(text: string, language: SpeechLanguage) {
    // Returns nothing, so the test's call ends at once and it can act while the reading goes on.
    // Failures become text, so the stored promise does not reject.
    reading = devices.speech.speak(text, language).then(
      (end) => end,
      (error: unknown) => `failed: ${error instanceof Error ? error.message : String(error)}`,
    );
  },
  readingOutcome: () => reading,
  showAlert: (title: string) => devices.alert.show(title),
  standIn: {
    loadVoices: () => standInSynthesis?.loadVoices(),
    finishReading: () => standInSynthesis?.finishReading(),
    readings: () => standInSynthesis?.readings,
    cancels: () => standInSynthesis?.cancels,
  },
  // A stopped track stays in the list with the state `ended`, so this shrinks as tracks are
  // released, while `handedOutTracks` can only grow.
  liveTracks: () => handedOut.filter((track) => track.readyState === 'live').map((t) => t.kind),
  handedOutTracks: () => handedOut.length,
};

/**
 * Derived from the object, so the tests' view of `window.harness` follows a change to any method
 * here.
 */
export type Harness = typeof harness;
// Has to stay last: tests take the presence of `window.harness` as the sign that everything above
// is ready.
Object.assign(window, { harness });
