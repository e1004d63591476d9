import { useCallback, useEffect, useRef, useState } from 'react';

import { useTexts } from '../../../i18n';
import { useVisit } from '../../../navigation/visit';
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
};

/**
 * The camera and the microphone are asked for once in each visit, as soon as the screen has the
 * focus; an answer that comes after the visit ended is dropped. Losing the focus shuts the gate,
 * so that the camera view goes, and the next visit asks again.
 */
export function useSessionGate(): SessionGate {
  const { camera, permissions, alert } = useDeviceFacilities();
  const { focused, lasts } = useVisit();
  // The alert's texts as the answer comes; another language chosen asks for nothing again.
  const { own } = useTexts();
  const ownText = useRef(own);
  useEffect(() => {
    ownText.current = own;
  }, [own]);
  const [hasFrontCamera, setHasFrontCamera] = useState<boolean | undefined>(undefined);
  const [permissionsGranted, setPermissionsGranted] = useState(false);
  const [refused, setRefused] = useState(false);
  const [cameraCheck, setCameraCheck] = useState(0);

  useEffect(() => {
    camera.hasFrontCamera().then(
      (present) => lasts() && setHasFrontCamera(present),
      () => lasts() && setHasFrontCamera(false),
    );
  }, [camera, cameraCheck, lasts]);

  const requestPermission = useCallback(
    () =>
      permissions
        .requestCameraAndMicrophone()
        .then(bothGranted, () => false)
        .then((granted) => {
          if (!lasts()) return;
          setRefused(!granted);
          if (granted) setPermissionsGranted(true);
          else
            alert.show(
              ownText.current('sessionPermissionsDeniedTitle'),
              ownText.current('sessionPermissionsDeniedMessage'),
              [{ text: ownText.current('sharedOk') }],
            );
        }),
    [permissions, alert, lasts],
  );

  // A screen drawn beneath another asks only once it gains the focus, in a visit of its own.
  useEffect(() => {
    if (focused) void requestPermission();
  }, [focused, requestPermission]);

  const retry = useCallback(() => {
    setCameraCheck((check) => check + 1);
    void requestPermission();
  }, [requestPermission]);

  const problem: GateProblem =
    hasFrontCamera === false ? 'no front camera' : refused ? 'permissions refused' : 'none';
  return {
    open: hasFrontCamera === true && permissionsGranted && focused,
    permissionsGranted,
    problem,
    retry,
  };
}
