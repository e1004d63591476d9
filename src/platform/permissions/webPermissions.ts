import { withTimeout } from '../../lib/withTimeout';
import { type DeviceKind, isPermissionRefusal, type WebMediaSession } from '../web/webMediaSession';
import type { Permissions, PermissionStatus } from './Permissions';

const constraints: Record<DeviceKind, MediaStreamConstraints> = {
  camera: { video: { facingMode: 'user' }, audio: false },
  microphone: { audio: true, video: false },
};

/**
 * Camera and microphone permissions as the browser keeps them: each device is opened (which asks
 * the user unless the browser keeps an answer) and closed again. A prompt left unanswered
 * for `promptTimeoutMs` counts as a refusal.
 */
export function createWebPermissions(
  session: WebMediaSession,
  { promptTimeoutMs = 60000 }: { promptTimeoutMs?: number } = {},
): Permissions {
  async function ask(kind: DeviceKind): Promise<PermissionStatus> {
    try {
      const opened = session.open(constraints[kind]);
      // A stream that arrives after the time-out is closed all the same.
      opened.then((stream) => session.close(stream)).catch(() => undefined);
      await withTimeout(opened, promptTimeoutMs, 'No answer to the permission prompt');
      return 'granted';
    } catch (error) {
      if (isPermissionRefusal(error)) return 'denied';
      if (error instanceof DOMException) return 'unavailable';
      return 'denied';
    }
  }

  return {
    // The browser asks for the position itself when it is requested.
    requestLocationPermission: () => Promise.resolve(true),
    async requestCameraAndMicrophone() {
      const camera = await ask('camera');
      const microphone = await ask('microphone');
      return { camera, microphone };
    },
  };
}
