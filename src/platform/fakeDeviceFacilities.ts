import { createFakeSystemAlert, type FakeSystemAlert } from './alert/fakeSystemAlert';
import { createFakeCamera, type FakeCamera, fakePhotoPath } from './camera/fakeCamera';
import { fakePhotoJpegBase64 } from './camera/fakePhotoJpeg';
import type { DeviceFacilities } from './deviceFacilityTypes';
import { createFakeFileSystem, type FakeFileSystem } from './fileSystem/fakeFileSystem';
import { createFakeGeolocation, type FakeGeolocation } from './geolocation/fakeGeolocation';
import { createFakePermissions, type FakePermissions } from './permissions/fakePermissions';
import { createFakeReadiness, type FakeReadiness } from './readiness/fakeReadiness';
import {
  createFakeScreenRecorder,
  type FakeScreenRecorder,
} from './screenRecorder/fakeScreenRecorder';
import { createFakeScriptFaces, type FakeScriptFaces } from './scriptFaces/fakeScriptFaces';
import { createFakeSharing, type FakeSharing } from './share/fakeSharing';
import { createFakeSpeech, type FakeSpeech } from './speech/fakeSpeech';
import { speechStopsBeforeAlerts, speechStopsWithRecording } from './speech/speechStops';
import {
  createFakeVideoCompressor,
  type FakeVideoCompressor,
} from './videoCompressor/fakeVideoCompressor';
import { FakeVideoPlayer } from './videoPlayer/FakeVideoPlayer';

export type FakeDeviceFacilities = DeviceFacilities & {
  camera: FakeCamera;
  screenRecorder: FakeScreenRecorder;
  videoCompressor: FakeVideoCompressor;
  fileSystem: FakeFileSystem;
  permissions: FakePermissions;
  geolocation: FakeGeolocation;
  speech: FakeSpeech;
  sharing: FakeSharing;
  readiness: FakeReadiness;
  scriptFaces: FakeScriptFaces;
  alert: FakeSystemAlert;
  readonly releaseCount: number;
};

/**
 * In-memory facilities for screen tests. By default everything is granted, the front camera is
 * there and ready when shown, the photo file reads back as a small JPEG through its file URI,
 * recording and compressing succeed, a stop hands back a video when a recording runs, the
 * phone has a voice for each language, and the room is bright, the pensioner heard, the storage
 * and the battery far from empty; every language is drawn at once.
 */
export function createFakeDeviceFacilities(): FakeDeviceFacilities {
  const fileSystem = createFakeFileSystem();
  // Only as a file URI: a screen that reads the bare path gets "No such file".
  fileSystem.addFile(`file://${fakePhotoPath}`, fakePhotoJpegBase64);
  const screenRecorder = createFakeScreenRecorder();
  const speech = createFakeSpeech();
  const alert = createFakeSystemAlert();
  let releaseCount = 0;
  return {
    camera: createFakeCamera(),
    screenRecorder: speechStopsWithRecording(screenRecorder, speech),
    videoCompressor: createFakeVideoCompressor(),
    VideoPlayer: FakeVideoPlayer,
    fileSystem,
    permissions: createFakePermissions(),
    geolocation: createFakeGeolocation(),
    speech,
    sharing: createFakeSharing(),
    readiness: createFakeReadiness(),
    scriptFaces: createFakeScriptFaces(),
    alert: speechStopsBeforeAlerts(alert, speech),
    AlertHost: alert.Host,
    async releaseMedia() {
      releaseCount += 1;
      speech.stop();
      screenRecorder.discard();
    },
    get releaseCount() {
      return releaseCount;
    },
  };
}
