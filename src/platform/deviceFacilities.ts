import { NativeAlertHost, nativeSystemAlert } from './alert/nativeSystemAlert';
import { expoCamera } from './camera/expoCamera';
import type { DeviceFacilities } from './deviceFacilityTypes';
import { expoFileSystem } from './fileSystem/expoFileSystem';
import { expoGeolocation } from './geolocation/expoGeolocation';
import { nativePermissions } from './permissions/nativePermissions';
import { createNativeScreenRecorder } from './screenRecorder/nativeScreenRecorder';
import { nativeVideoCompressor } from './videoCompressor/nativeVideoCompressor';
import { ExpoVideoPlayer } from './videoPlayer/expoVideoPlayer';

const screenRecorder = createNativeScreenRecorder();

/** The Android set; the web bundle takes deviceFacilities.web.ts instead. */
export const platformDeviceFacilities: DeviceFacilities = {
  camera: expoCamera,
  screenRecorder,
  videoCompressor: nativeVideoCompressor,
  VideoPlayer: ExpoVideoPlayer,
  fileSystem: expoFileSystem,
  permissions: nativePermissions,
  geolocation: expoGeolocation,
  alert: nativeSystemAlert,
  AlertHost: NativeAlertHost,
  // The camera closes when its view unmounts; the microphone belongs to the screen recording.
  releaseMedia: () => screenRecorder.discard(),
};
