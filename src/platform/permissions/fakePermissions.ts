/*
 * Answers permission requests in tests from two scripted answers, one for the location and one for
 * camera and microphone together. Both start out granted, and they are exposed so that a test can
 * change them while the code under test calls the ordinary methods.
 */
import { type ScriptedAnswer, scriptedAnswer } from '../scriptedAnswer';
import type { CameraAndMicrophoneAnswer, PermissionRationale, Permissions } from './Permissions';

export type FakePermissions = Permissions & {
  location: ScriptedAnswer<boolean, [PermissionRationale]>;
  cameraAndMicrophone: ScriptedAnswer<CameraAndMicrophoneAnswer, []>;
  /** Grants or denies both camera and microphone. */
  setMediaGranted(granted: boolean): void;
};

export function createFakePermissions(): FakePermissions {
  const location = scriptedAnswer<boolean, [PermissionRationale]>(true);
  const cameraAndMicrophone = scriptedAnswer<CameraAndMicrophoneAnswer, []>({
    camera: 'granted',
    microphone: 'granted',
  });
  return {
    location,
    cameraAndMicrophone,
    setMediaGranted(granted) {
      const status = granted ? 'granted' : 'denied';
      // Gives both devices one status; for a mixed result, script `cameraAndMicrophone` directly.
      cameraAndMicrophone.answer({ camera: status, microphone: status });
    },
    requestLocationPermission: (rationale) => location.run(rationale),
    requestCameraAndMicrophone: () => cameraAndMicrophone.run(),
  };
}
