import { useCallback, useEffect, useMemo, useRef, useState } from 'react';

import { useVisit } from '../../../navigation/visit';
import type { CameraHandle } from '../../../platform/camera/Camera';
import { useDeviceFacilities } from '../../../platform/DeviceFacilitiesContext';
import {
  READINESS_LIMITS,
  runDeviceChecks,
  type DeviceCheckName,
  type ReadinessLimits,
} from './readinessChecks';
import { checking, judgeCamera, judgeNetwork, type CheckLine } from './readinessVerdicts';
import type { CameraView } from './useCameraView';
import { useServiceReplies } from './useServiceReplies';

export type Readiness = {
  /** One line per check, in the panel's order; a check the device cannot make is left out. */
  lines: readonly CheckLine[];
  /** Every line has its verdict. */
  finished: boolean;
  /** Runs every check again. */
  handleCheckAgain(): void;
};

type Deferred<T> = { promise: Promise<T>; resolve(value: T): void; reject(error: Error): void };

function deferred<T>(): Deferred<T> {
  let resolve: (value: T) => void = () => undefined;
  let reject: (error: Error) => void = () => undefined;
  const promise = new Promise<T>((settle, fail) => {
    resolve = settle;
    reject = fail;
  });
  // Nobody may be waiting any more when it fails.
  promise.catch(() => undefined);
  return { promise, resolve, reject };
}

type DeviceLines = Partial<Record<DeviceCheckName, CheckLine | null>>;

/**
 * The check before the recording, run while `active` (the start dialog shows): the camera's
 * picture, the light, the sound, the service's replies, the storage and the battery. It never
 * holds anything up: "I'm Ready" starts the recording whatever it says, and ends the checks.
 * Call it as the visit begins, so that the service's first replies are timed.
 */
export function useReadiness(
  active: boolean,
  camera: Pick<CameraView, 'cameraRef' | 'cameraReady' | 'openFailed'>,
  limits: ReadinessLimits = READINESS_LIMITS,
): Readiness {
  const { readiness } = useDeviceFacilities();
  const { lasts } = useVisit();
  const replies = useServiceReplies();
  const [run, setRun] = useState(0);
  const [deviceLines, setDeviceLines] = useState<DeviceLines>({});
  const [cameraTimeUp, setCameraTimeUp] = useState(false);
  const [networkTimeUp, setNetworkTimeUp] = useState(false);
  const picture = useRef<Deferred<CameraHandle>>(deferred());
  const { cameraRef, cameraReady, openFailed } = camera;

  useEffect(() => {
    if (!active) return;
    setDeviceLines({});
    setCameraTimeUp(false);
    setNetworkTimeUp(false);
    picture.current = deferred();
    const checks = runDeviceChecks(
      readiness,
      picture.current.promise,
      (check, line) => {
        if (lasts()) setDeviceLines((lines) => ({ ...lines, [check]: line }));
      },
      limits,
    );
    const cameraTimer = setTimeout(() => setCameraTimeUp(true), limits.cameraMs);
    const networkTimer = setTimeout(() => setNetworkTimeUp(true), limits.networkMs);
    return () => {
      checks.stop();
      clearTimeout(cameraTimer);
      clearTimeout(networkTimer);
    };
  }, [active, run, readiness, limits, lasts]);

  // After the run's effect: the run's own promise learns of the picture.
  useEffect(() => {
    if (!active) return;
    if (cameraReady && cameraRef.current) picture.current.resolve(cameraRef.current);
    else if (openFailed) picture.current.reject(new Error('The camera could not be opened'));
  }, [active, run, cameraReady, openFailed, cameraRef]);

  const lines = useMemo(() => {
    const device = (check: DeviceCheckName) =>
      deviceLines[check] === undefined ? checking(check) : deviceLines[check];
    return [
      judgeCamera({ ready: cameraReady, failed: openFailed, timedOut: cameraTimeUp }),
      device('light'),
      device('sound'),
      judgeNetwork(replies, networkTimeUp),
      device('storage'),
      device('battery'),
    ].filter((line) => line !== null);
  }, [deviceLines, cameraReady, openFailed, cameraTimeUp, replies, networkTimeUp]);

  const handleCheckAgain = useCallback(() => setRun((turn) => turn + 1), []);
  const finished = lines.every((line) => line.verdict !== 'checking');
  return { lines, finished, handleCheckAgain };
}
