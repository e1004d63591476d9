import { type RefObject, useCallback, useRef, useState } from 'react';

import type { CameraHandle } from '../../../platform/camera/Camera';

export type CameraView = {
  cameraRef: RefObject<CameraHandle | null>;
  /** The live view reported that a photo can be taken. */
  cameraReady: boolean;
  /** The live view reported that the camera could not be opened; a new view tries afresh. */
  openFailed: boolean;
  /** Changes when the live view is to be shown afresh, for another try at opening the camera. */
  viewTurn: number;
  onInitialized(): void;
  onCameraError(failure: string): void;
};

/**
 * The front camera's live view. A camera that cannot be opened (another app holds it, say) is
 * reported with `cameraFailed`, whose retry shows the view afresh; without it the capture button
 * would stay without effect and say nothing.
 */
export function useCameraView(
  cameraFailed: (failure: string, tryAgain: () => void) => void,
): CameraView {
  const cameraRef = useRef<CameraHandle>(null);
  const [cameraReady, setCameraReady] = useState(false);
  const [openFailed, setOpenFailed] = useState(false);
  const [viewTurn, setViewTurn] = useState(0);
  const onInitialized = useCallback(() => {
    setOpenFailed(false);
    setCameraReady(true);
  }, []);
  const onCameraError = useCallback(
    (failure: string) => {
      setCameraReady(false);
      setOpenFailed(true);
      cameraFailed(failure, () => {
        setOpenFailed(false);
        setViewTurn((turn) => turn + 1);
      });
    },
    [cameraFailed],
  );
  return { cameraRef, cameraReady, openFailed, viewTurn, onInitialized, onCameraError };
}
