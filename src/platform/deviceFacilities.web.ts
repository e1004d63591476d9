import { createInAppSystemAlert } from './alert/inAppSystemAlert';
import { createWebCamera } from './camera/webCamera';
import type { DeviceFacilities } from './deviceFacilityTypes';
import { webFileSystem } from './fileSystem/webFileSystem';
import { webGeolocation } from './geolocation/webGeolocation';
import { createWebPermissions } from './permissions/webPermissions';
import { createWebReadiness } from './readiness/webReadiness';
import { createWebScreenRecorder } from './screenRecorder/webScreenRecorder';
import { scriptFaces } from './scriptFaces/scriptFonts';
import { createWebSharing } from './share/webSharing';
import { speechStopsBeforeAlerts, speechStopsWithRecording } from './speech/speechStops';
import { createWebSpeech } from './speech/webSpeech';
import { webVideoCompressor } from './videoCompressor/webVideoCompressor';
import { WebVideoPlayer } from './videoPlayer/webVideoPlayer';
import { createWebMediaSession } from './web/webMediaSession';

/** The browser's set, on getUserMedia, MediaRecorder, canvas and fetch. */
export function createWebDeviceFacilities(
  options: { promptTimeoutMs?: number } = {},
): DeviceFacilities {
  const session = createWebMediaSession();
  const screenRecorder = createWebScreenRecorder(session, { ...options, faces: scriptFaces });
  const { alert, AlertHost } = createInAppSystemAlert();
  const speech = createWebSpeech();
  return {
    camera: createWebCamera(session),
    screenRecorder: speechStopsWithRecording(screenRecorder, speech),
    videoCompressor: webVideoCompressor,
    VideoPlayer: WebVideoPlayer,
    fileSystem: webFileSystem,
    permissions: createWebPermissions(session, options),
    geolocation: webGeolocation,
    speech,
    sharing: createWebSharing(),
    readiness: createWebReadiness(session),
    scriptFaces,
    alert: speechStopsBeforeAlerts(alert, speech),
    AlertHost,
    async releaseMedia() {
      speech.stop();
      screenRecorder.discard();
      session.closeAll();
    },
  };
}

export const platformDeviceFacilities = createWebDeviceFacilities() satisfies DeviceFacilities;
