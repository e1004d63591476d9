import { withTimeout } from '../../lib/withTimeout';
import { webFileSystem } from '../fileSystem/webFileSystem';
import { chooseRecordingType } from '../screenRecorder/webScreenRecorder';
import {
  PICTURE_BITRATE,
  planCompression,
  recordingPictureSize,
  SPEECH_BITRATE,
} from '../web/recordingBudget';
import type { VideoCompressor } from './VideoCompressor';

const bytesPerKib = 1024;
const framesPerSecond = 30;

// Media-element capture is missing from the DOM types that TypeScript ships.
type CapturingVideo = HTMLVideoElement & { captureStream(): MediaStream };

const canCapture = (video: HTMLVideoElement): video is CapturingVideo =>
  typeof (video as Partial<CapturingVideo>).captureStream === 'function';

function createVideo(): HTMLVideoElement {
  const video = document.createElement('video');
  video.muted = true;
  video.playsInline = true;
  video.preload = 'auto';
  return video;
}

function openVideo(video: HTMLVideoElement, url: string): Promise<void> {
  return new Promise((resolve, reject) => {
    video.addEventListener('loadedmetadata', () => resolve(), { once: true });
    video.addEventListener('error', () => reject(new Error('The video could not be opened')), {
      once: true,
    });
    video.src = url;
  });
}

function unload(video: HTMLVideoElement) {
  video.removeAttribute('src');
  video.load();
}

async function readBlob(url: string, timeoutMs: number): Promise<Blob> {
  const controller = new AbortController();
  try {
    return await withTimeout(
      fetch(url, { signal: controller.signal }).then((response) => response.blob()),
      timeoutMs,
      'Reading the video took too long',
    );
  } finally {
    // Lets go of a read that was given up on.
    controller.abort();
  }
}

/** The duration in seconds; recordings without it in their header are sought to the end. */
async function durationOf(video: HTMLVideoElement): Promise<number> {
  if (Number.isFinite(video.duration)) return video.duration;
  await new Promise((resolve) => {
    video.addEventListener('durationchange', resolve, { once: true });
    video.currentTime = Number.MAX_SAFE_INTEGER;
  });
  const duration = video.duration;
  video.currentTime = 0;
  await new Promise((resolve) => video.addEventListener('seeked', resolve, { once: true }));
  return duration;
}

/**
 * Plays the video through a MediaRecorder at the recorder's picture size and rates, in real
 * time; gives up after `timeoutMs`.
 */
function reencode(video: HTMLVideoElement, timeoutMs: number): Promise<Blob> {
  if (!canCapture(video)) return Promise.reject(new Error('This browser cannot re-encode video'));
  const size = recordingPictureSize({ width: video.videoWidth, height: video.videoHeight });
  const canvas = document.createElement('canvas');
  canvas.width = size.width;
  canvas.height = size.height;
  const context = canvas.getContext('2d');
  const draw = () => context?.drawImage(video, 0, 0, canvas.width, canvas.height);
  const picture = canvas.captureStream(framesPerSecond);
  const sound = video.captureStream();
  const recorder = new MediaRecorder(
    new MediaStream([...picture.getVideoTracks(), ...sound.getAudioTracks()]),
    {
      mimeType: chooseRecordingType((type) => MediaRecorder.isTypeSupported(type)),
      videoBitsPerSecond: PICTURE_BITRATE,
      audioBitsPerSecond: SPEECH_BITRATE,
    },
  );
  const chunks: Blob[] = [];
  recorder.addEventListener('dataavailable', (event) => {
    if (event.data.size > 0) chunks.push(event.data);
  });
  let ticker: ReturnType<typeof setInterval> | undefined;
  const encoding = new Promise<Blob>((resolve, reject) => {
    recorder.addEventListener('stop', () => resolve(new Blob(chunks, { type: recorder.mimeType })));
    video.addEventListener('ended', () => recorder.stop(), { once: true });
    video.addEventListener('error', () => reject(new Error('The video could not be played')));
    draw();
    ticker = setInterval(draw, 1000 / framesPerSecond);
    recorder.start(1000);
    video.play().catch(reject);
  });
  return withTimeout(encoding, timeoutMs, 'The video compression did not finish').finally(() => {
    clearInterval(ticker);
    if (recorder.state !== 'inactive') recorder.stop();
    [...picture.getTracks(), ...sound.getTracks()].forEach((track) => track.stop());
  });
}

/**
 * Hands back at once, as it is, a video within the upload's budget for its length (as the web
 * recorder writes them) or within the minimum size; re-encodes any other, in real time, at the
 * recorder's picture size and rates. Reading the file, opening the video and finding its length
 * each give up after `waitTimeoutMs`, the re-encoding after twice the video's length and ten
 * seconds more.
 */
export function createWebVideoCompressor({
  waitTimeoutMs = 15000,
}: { waitTimeoutMs?: number } = {}): VideoCompressor {
  return {
    async compress(uri, { minimumSize }) {
      const url = webFileSystem.displayUri(uri);
      const source = await readBlob(url, waitTimeoutMs);
      const minimumBytes = minimumSize * bytesPerKib;
      if (source.size <= minimumBytes) return uri;

      const video = createVideo();
      try {
        await withTimeout(openVideo(video, url), waitTimeoutMs, 'Opening the video took too long');
        const seconds = await withTimeout(
          durationOf(video),
          waitTimeoutMs,
          'Finding the video length took too long',
        );
        if (planCompression({ bytes: source.size, seconds, minimumBytes }) === 'keep') return uri;
        const compressed = await reencode(video, seconds * 1000 * 2 + 10000);
        return URL.createObjectURL(compressed);
      } finally {
        unload(video);
      }
    },
  };
}

export const webVideoCompressor = createWebVideoCompressor();
