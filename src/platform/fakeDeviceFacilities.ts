import { createFakeCamera, fakePhotoPath, type FakeCamera } from './camera/fakeCamera';
import type { DeviceFacilities } from './deviceFacilityTypes';
import { createFakeFileSystem, type FakeFileSystem } from './fileSystem/fakeFileSystem';
import { createFakeGeolocation, type FakeGeolocation } from './geolocation/fakeGeolocation';
import { createFakePermissions, type FakePermissions } from './permissions/fakePermissions';
import {
  createFakeScreenRecorder,
  type FakeScreenRecorder,
} from './screenRecorder/fakeScreenRecorder';
import { fakePhotoJpegBase64 } from './testing/fakePhotoJpeg';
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
  readonly releaseCount: number;
};

/**
 * In-memory facilities for screen tests. By default everything is granted, the front camera is
 * there and ready when shown, the photo file reads back as a small JPEG, and recording,
 * stopping and compressing succeed.
 */
export function createFakeDeviceFacilities(): FakeDeviceFacilities {
  const fileSystem = createFakeFileSystem();
  fileSystem.addFile(`file://${fakePhotoPath}`, fakePhotoJpegBase64);
  fileSystem.addFile(fakePhotoPath, fakePhotoJpegBase64);
  let releaseCount = 0;
  return {
    camera: createFakeCamera(),
    screenRecorder: createFakeScreenRecorder(),
    videoCompressor: createFakeVideoCompressor(),
    VideoPlayer: FakeVideoPlayer,
    fileSystem,
    permissions: createFakePermissions(),
    geolocation: createFakeGeolocation(),
    async releaseMedia() {
      releaseCount += 1;
    },
    get releaseCount() {
      return releaseCount;
    },
  };
}
