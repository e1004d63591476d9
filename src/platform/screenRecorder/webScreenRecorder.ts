import { TimeoutError, withTimeout } from '../../lib/withTimeout';
import { SCRIPT_LANGUAGES } from '../scriptFaces/appFontFamilies';
import type { ScriptFaces } from '../scriptFaces/ScriptFaces';
import {
  recordingPictureBitrate,
  recordingPictureSize,
  SPEECH_BITRATE,
} from '../web/recordingBudget';
import { isPermissionRefusal, type WebMediaSession } from '../web/webMediaSession';
import { drawRecordingFrame } from './recordingCanvas';
import type { RecordingOverlay, RecordingStopResult, ScreenRecorder } from './ScreenRecorder';
import { resolveRecordingOptions } from './ScreenRecorder';

// MP4 where the browser records it, since the service takes MP4; WebM otherwise. VP9 comes
// first: Chromium's H.264 encoder strays far from the bit rate asked (a third under it for a
// quiet picture, several times over it for a busy one), while VP9 keeps close to it.
const preferredTypes = [
  'video/mp4;codecs=vp9,opus',
  'video/mp4;codecs=avc1,mp4a.40.2',
  'video/mp4;codecs=avc1,opus',
  'video/mp4',
  'video/webm;codecs=vp8,opus',
  'video/webm',
];

export function chooseRecordingType(isTypeSupported: (type: string) => boolean): string {
  return preferredTypes.find((type) => isTypeSupported(type)) ?? '';
}

const stopTimeoutMs = 5000;

type Recording = {
  recorder: MediaRecorder;
  stopped: Promise<Blob>;
  release(): void;
};

export type WebScreenRecorder = ScreenRecorder & {
  /** Stops a recording left running, discarding it. */
  discard(): void;
};

// A weak line may take long for the faces; past this the recording starts without them, and
// its frames take them up once they arrive.
const FACES_WAIT_MS = 15_000;

const windowSize = () => ({ width: globalThis.innerWidth, height: globalThis.innerHeight });

/**
 * Records the camera picture with the overlay drawn over it, in the shape of the asked size (the
 * window's by default) at 480 pixels on its shorter side, and within the upload's budget: the
 * picture at the asked bit rate up to the budget's, the speech at the budget's. The recording
 * is then ready to go up as it is, with no second pass through an encoder.
 * A microphone prompt left unanswered for `promptTimeoutMs` counts as a refusal.
 */
export function createWebScreenRecorder(
  session: WebMediaSession,
  {
    promptTimeoutMs = 60000,
    faces,
  }: {
    promptTimeoutMs?: number;
    /** The page's script faces, had before the first frame is drawn. */
    faces?: ScriptFaces;
  } = {},
): WebScreenRecorder {
  let overlay: RecordingOverlay = { header: [], caption: '' };
  let current: Recording | null = null;
  let starting = false;
  // Counts the discards, so that a start still waiting for the microphone learns of one.
  let discards = 0;

  async function begin(options: Parameters<ScreenRecorder['startRecording']>[0] = {}) {
    const { mic, width, height, fps, bitrate } = resolveRecordingOptions(options, windowSize());
    const discardsBefore = discards;
    // The words drawn into the recording are in any of the languages, whichever was chosen: the
    // faces of every script are had before the first frame, while the microphone is asked for.
    // Faces that cannot be had do not keep the recording from starting.
    const facesHad = Promise.all(
      SCRIPT_LANGUAGES.map((language) => faces?.load(language).catch(() => undefined)),
    );
    let microphone: MediaStream | null = null;
    if (mic) {
      const opening = session.open({ audio: true, video: false });
      let givenUp = false;
      // A microphone allowed after the prompt was given up on is closed at once.
      opening.then((stream) => givenUp && session.close(stream)).catch(() => undefined);
      try {
        microphone = await withTimeout(opening, promptTimeoutMs, 'No answer to the prompt');
      } catch (error) {
        if (error instanceof TimeoutError) givenUp = true;
        if (givenUp || isPermissionRefusal(error)) return 'permission_error';
        throw error;
      }
      if (discards !== discardsBefore) {
        session.close(microphone);
        throw new Error('The recording was cancelled');
      }
    }

    await withTimeout(facesHad, FACES_WAIT_MS, 'The script faces took too long').catch(
      () => undefined,
    );
    if (discards !== discardsBefore) {
      if (microphone) session.close(microphone);
      throw new Error('The recording was cancelled');
    }

    const canvas = document.createElement('canvas');
    const size = recordingPictureSize({ width, height });
    canvas.width = size.width;
    canvas.height = size.height;
    const context = canvas.getContext('2d');
    const picture = canvas.captureStream(fps);
    const draw = () => context && drawRecordingFrame(context, session.cameraPicture, overlay);
    draw();
    const ticker = setInterval(draw, 1000 / fps);
    const release = () => {
      clearInterval(ticker);
      picture.getTracks().forEach((track) => track.stop());
      if (microphone) session.close(microphone);
    };

    try {
      const stream = new MediaStream([
        ...picture.getVideoTracks(),
        ...(microphone?.getAudioTracks() ?? []),
      ]);
      const mimeType = chooseRecordingType((type) => MediaRecorder.isTypeSupported(type));
      const recorder = new MediaRecorder(stream, {
        mimeType,
        videoBitsPerSecond: recordingPictureBitrate(bitrate),
        audioBitsPerSecond: SPEECH_BITRATE,
      });
      const chunks: Blob[] = [];
      recorder.addEventListener('dataavailable', (event) => {
        if (event.data.size > 0) chunks.push(event.data);
      });
      const stopped = new Promise<Blob>((resolve) =>
        recorder.addEventListener(
          'stop',
          () => resolve(new Blob(chunks, { type: recorder.mimeType || mimeType })),
          { once: true },
        ),
      );
      recorder.start(1000);
      current = { recorder, stopped, release };
      return 'started' as const;
    } catch (error) {
      release();
      throw error;
    }
  }

  function end(recording: Recording) {
    if (recording.recorder.state !== 'inactive') recording.recorder.stop();
    return recording.stopped.finally(recording.release);
  }

  return {
    async startRecording(options) {
      if (current || starting) throw new Error('A recording is already running');
      starting = true;
      try {
        return await begin(options);
      } finally {
        starting = false;
      }
    },

    async stopRecording(): Promise<RecordingStopResult> {
      const recording = current;
      if (!recording) return { status: 'error', result: 'No recording is running' };
      current = null;
      try {
        const video = await withTimeout(end(recording), stopTimeoutMs, 'The recorder did not stop');
        if (video.size === 0) return { status: 'error', result: 'The recording is empty' };
        return { status: 'success', result: { outputURL: URL.createObjectURL(video) } };
      } catch (error) {
        recording.release();
        return { status: 'error', result: error };
      }
    },

    setOverlay(next) {
      overlay = next;
    },

    discard() {
      discards += 1;
      const recording = current;
      current = null;
      if (!recording) return;
      if (recording.recorder.state !== 'inactive') recording.recorder.stop();
      recording.release();
    },
  };
}
