import { createWebCamera } from './camera/webCamera';
import type { SessionFacilities } from './deviceFacilityTypes';
import { webFileSystem } from './fileSystem/webFileSystem';
import { createWebReadiness } from './readiness/webReadiness';
import { createWebScreenRecorder } from './screenRecorder/webScreenRecorder';
import { scriptFaces } from './scriptFaces/scriptFonts';
import type { Speech } from './speech/Speech';
import { speechStopsWithRecording } from './speech/speechStops';
import { webVideoCompressor } from './videoCompressor/webVideoCompressor';
import { WebVideoPlayer } from './videoPlayer/webVideoPlayer';
import type { WebMediaSession } from './web/webMediaSession';

/**
 * The browser's session set, on getUserMedia, MediaRecorder, canvas and fetch: over the media
 * session and the speech of Home's set, so that letting go of the media ends them all.
 */
export function createWebSessionFacilities(
  session: WebMediaSession,
  speech: Speech,
  options: { promptTimeoutMs?: number } = {},
): SessionFacilities {
  const screenRecorder = createWebScreenRecorder(session, { ...options, faces: scriptFaces });
  return {
    camera: createWebCamera(session),
    screenRecorder: speechStopsWithRecording(screenRecorder, speech),
    videoCompressor: webVideoCompressor,
    VideoPlayer: WebVideoPlayer,
    fileSystem: webFileSystem,
    readiness: createWebReadiness(session),
    async releaseMedia() {
      speech.stop();
      screenRecorder.discard();
      session.closeAll();
    },
  };
}
