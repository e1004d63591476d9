/**
 * The camera and microphone streams that the web facilities open, held in one place so that
 * they can all be let go at once, and the camera's live picture, which the recorder draws.
 */
export type WebMediaSession = {
  open(constraints: MediaStreamConstraints): Promise<MediaStream>;
  close(stream: MediaStream): void;
  closeAll(): void;
  readonly cameraPicture: HTMLVideoElement | null;
  showCameraPicture(video: HTMLVideoElement): void;
  hideCameraPicture(video: HTMLVideoElement): void;
};

export type DeviceKind = 'camera' | 'microphone';

/** The answer the browser keeps for a device, or null where it keeps none it will tell. */
export async function storedPermission(kind: DeviceKind): Promise<PermissionState | null> {
  try {
    // 'camera' and 'microphone' are not in every browser's list of permission names.
    const status = await globalThis.navigator.permissions.query({ name: kind as PermissionName });
    return status.state;
  } catch {
    return null;
  }
}

export function createWebMediaSession(
  mediaDevices: () => MediaDevices | undefined = () => globalThis.navigator?.mediaDevices,
): WebMediaSession {
  const streams = new Set<MediaStream>();
  let cameraPicture: HTMLVideoElement | null = null;

  const close = (stream: MediaStream) => {
    stream.getTracks().forEach((track) => track.stop());
    streams.delete(stream);
  };

  return {
    async open(constraints) {
      const devices = mediaDevices();
      if (!devices?.getUserMedia) {
        throw new DOMException('Camera and microphone need a secure page', 'NotSupportedError');
      }
      const kinds: DeviceKind[] = [];
      if (constraints.video) kinds.push('camera');
      if (constraints.audio) kinds.push('microphone');
      for (const kind of kinds) {
        if ((await storedPermission(kind)) === 'denied') {
          throw new DOMException(`The ${kind} permission was refused`, 'NotAllowedError');
        }
      }
      const stream = await devices.getUserMedia(constraints);
      streams.add(stream);
      return stream;
    },
    close,
    closeAll() {
      [...streams].forEach(close);
    },
    get cameraPicture() {
      return cameraPicture;
    },
    showCameraPicture(video) {
      cameraPicture = video;
    },
    hideCameraPicture(video) {
      if (cameraPicture === video) cameraPicture = null;
    },
  };
}

/** A refusal by the user or the browser, as opposed to a missing or broken device. */
export const isPermissionRefusal = (error: unknown) =>
  error instanceof DOMException &&
  (error.name === 'NotAllowedError' || error.name === 'SecurityError');
