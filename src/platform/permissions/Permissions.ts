/** "blocked": refused for good; only the system settings can grant it now. */
export type PermissionStatus = 'granted' | 'denied' | 'blocked' | 'unavailable';

export type CameraAndMicrophoneAnswer = { camera: PermissionStatus; microphone: PermissionStatus };

/** The explanation shown before the system asks, where the system shows one. */
export type PermissionRationale = { title: string; message: string };

export interface Permissions {
  /**
   * Asks for the precise location. Answers true where the platform asks only when the position
   * is requested. Rejects when the request itself fails.
   */
  requestLocationPermission(rationale: PermissionRationale): Promise<boolean>;
  /** Asks for the camera and the microphone, answering for each. Never hangs. */
  requestCameraAndMicrophone(): Promise<CameraAndMicrophoneAnswer>;
}

export const bothGranted = (answer: CameraAndMicrophoneAnswer) =>
  answer.camera === 'granted' && answer.microphone === 'granted';
