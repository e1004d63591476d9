import { useCallback, useEffect, useRef, useState } from 'react';

import { useDeviceFacilities } from '../../../platform/DeviceFacilitiesContext';
import { bothGranted } from '../../../platform/permissions/Permissions';

/** What keeps the gate shut once the answers are in: the pensioner is told and offered a way on. */
export type GateProblem = 'none' | 'permissions refused' | 'no front camera';

export type SessionGate = {
  /** A front camera, both permissions and the focus: the screen may show its content. */
  open: boolean;
  permissionsGranted: boolean;
  problem: GateProblem;
  /** Looks for the camera and asks for the permissions again. */
  retry(): void;
  /** Asks for the camera and the microphone; an answer that comes after the focus left is dropped. */
  requestPermission(): Promise<void>;
  /** The focus came back or left; leaving it also forgets the permissions. */
  setFocused(focused: boolean): void;
};

export function useSessionGate(): SessionGate {
  const { camera, permissions, alert } = useDeviceFacilities();
  const [hasFrontCamera, setHasFrontCamera] = useState<boolean | undefined>(undefined);
  const [permissionsGranted, setPermissionsGranted] = useState(false);
  const [refused, setRefused] = useState(false);
  const [cameraCheck, setCameraCheck] = useState(0);
  const [focused, setFocusedState] = useState(false);
  // Counts the focus changes, so that a late answer to an earlier request changes nothing.
  const focusTurn = useRef(0);

  useEffect(() => {
    let shown = true;
    camera.hasFrontCamera().then(
      (present) => shown && setHasFrontCamera(present),
      () => shown && setHasFrontCamera(false),
    );
    return () => {
      shown = false;
    };
  }, [camera, cameraCheck]);

  const requestPermission = useCallback(async () => {
    const turn = focusTurn.current;
    const granted = await permissions.requestCameraAndMicrophone().then(bothGranted, () => false);
    if (turn !== focusTurn.current) return;
    setRefused(!granted);
    if (granted) setPermissionsGranted(true);
    else alert.show('Permissions Denied', 'Camera and Microphone permissions are required.');
  }, [permissions, alert]);

  const retry = useCallback(() => {
    setCameraCheck((check) => check + 1);
    void requestPermission();
  }, [requestPermission]);

  const setFocused = useCallback((next: boolean) => {
    focusTurn.current += 1;
    setFocusedState(next);
    if (!next) setPermissionsGranted(false);
    setRefused(false);
  }, []);

  const problem: GateProblem =
    hasFrontCamera === false ? 'no front camera' : refused ? 'permissions refused' : 'none';
  return {
    open: hasFrontCamera === true && permissionsGranted && focused,
    permissionsGranted,
    problem,
    retry,
    requestPermission,
    setFocused,
  };
}
