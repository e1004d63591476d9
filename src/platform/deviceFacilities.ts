import { createInAppSystemAlert } from './alert/inAppSystemAlert';
import { nativeCamera } from './camera/nativeCamera';
import type { DeviceFacilities } from './deviceFacilityTypes';
import { nativeFileSystem } from './fileSystem/nativeFileSystem';
import { nativeGeolocation } from './geolocation/nativeGeolocation';
import { nativePermissions } from './permissions/nativePermissions';
import { nativeReadiness } from './readiness/nativeReadiness';
import { createNativeScreenRecorder } from './screenRecorder/nativeScreenRecorder';
import { scriptFaces } from './scriptFaces/scriptFonts';
import { nativeSharing } from './share/nativeSharing';
import { createNativeSpeech } from './speech/nativeSpeech';
import { speechStopsBeforeAlerts, speechStopsWithRecording } from './speech/speechStops';
import { nativeVideoCompressor } from './videoCompressor/nativeVideoCompressor';
import { NativeVideoPlayer } from './videoPlayer/nativeVideoPlayer';

const screenRecorder = createNativeScreenRecorder();
const speech = createNativeSpeech();
// Android's own alert dialog cannot be taken away by the app; the app's own can, with the
// screens it was raised for.
const { alert, AlertHost } = createInAppSystemAlert();

/** The Android set; the web bundle takes deviceFacilities.web.ts instead. */
export const platformDeviceFacilities = {
  camera: nativeCamera,
  screenRecorder: speechStopsWithRecording(screenRecorder, speech),
  videoCompressor: nativeVideoCompressor,
  VideoPlayer: NativeVideoPlayer,
  fileSystem: nativeFileSystem,
  permissions: nativePermissions,
  geolocation: nativeGeolocation,
  speech,
  sharing: nativeSharing,
  readiness: nativeReadiness,
  scriptFaces,
  alert: speechStopsBeforeAlerts(alert, speech),
  AlertHost,
  // The camera closes when its view unmounts; the microphone belongs to the screen recording.
  releaseMedia: () => {
    speech.stop();
    return screenRecorder.discard();
  },
} satisfies DeviceFacilities;
