import { useCallback, useEffect, useRef, useState } from 'react';

import { useDeviceFacilities } from '../../../platform/DeviceFacilitiesContext';
import { bothGranted } from '../../../platform/permissions/Permissions';

export type SessionGate = {
  /** A front camera, both permissions and the focus: the screen may show its content. */
  open: boolean;
  permissionsGranted: boolean;
  /** Asks for the camera and the microphone; an answer that comes after the focus left is dropped. */
  requestPermission(): Promise<void>;
  /** The focus came back or left; leaving it also forgets the permissions. */
  setFocused(focused: boolean): void;
};

export function useSessionGate(): SessionGate {
  const { camera, permissions, alert } = useDeviceFacilities();
  const [hasFrontCamera, setHasFrontCamera] = useState(false);
  const [permissionsGranted, setPermissionsGranted] = useState(false);
  const [focused, setFocusedState] = useState(false);
  // Counts the focus changes, so that a late answer to an earlier request changes nothing.
  const focusTurn = useRef(0);

  useEffect(() => {
    let shown = true;
    camera.hasFrontCamera().then((present) => shown && setHasFrontCamera(present));
    return () => {
      shown = false;
    };
  }, [camera]);

  const requestPermission = useCallback(async () => {
    const turn = focusTurn.current;
    const granted = await permissions.requestCameraAndMicrophone().then(bothGranted, () => false);
    if (turn !== focusTurn.current) return;
    if (granted) setPermissionsGranted(true);
    else alert.show('Permissions Denied', 'Camera and Microphone permissions are required.');
  }, [permissions, alert]);

  const setFocused = useCallback((next: boolean) => {
    focusTurn.current += 1;
    setFocusedState(next);
    if (!next) setPermissionsGranted(false);
  }, []);

  return {
    open: hasFrontCamera && permissionsGranted && focused,
    permissionsGranted,
    requestPermission,
    setFocused,
  };
}
