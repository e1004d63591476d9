import { useCallback, useEffect, useMemo, useRef, useState } from 'react';

import { useVisit } from '../../../navigation/visit';
import type { CameraHandle } from '../../../platform/camera/Camera';
import { useDeviceFacilities } from '../../../platform/DeviceFacilitiesContext';
import {
  type DeviceCheckName,
  READINESS_LIMITS,
  type ReadinessLimits,
  runDeviceChecks,
} from './readinessChecks';
import {
  checking,
  type CheckLine,
  judgeCamera,
  judgeNetwork,
  type ObservedReply,
} from './readinessVerdicts';
import type { CameraView } from './useCameraView';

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

/** What one run of the checks has found; the state of an earlier run counts for nothing. */
type RunState = {
  run: number;
  lines: DeviceLines;
  cameraTimeUp: boolean;
  networkTimeUp: boolean;
};

const freshRun = (run: number): RunState => ({
  run,
  lines: {},
  cameraTimeUp: false,
  networkTimeUp: false,
});

/**
 * The check before the recording, run while `active` (the start dialog shows): the camera's
 * picture, the light, the sound, the service's replies, the storage and the battery. It never
 * holds anything up: "I'm Ready" starts the recording whatever it says, and ends the checks.
 * The network is judged by `replies` (useServiceReplies).
 */
export function useReadiness(
  active: boolean,
  camera: Pick<CameraView, 'cameraRef' | 'cameraReady' | 'openFailed'>,
  replies: readonly ObservedReply[],
  limits: ReadinessLimits = READINESS_LIMITS,
): Readiness {
  const { readiness } = useDeviceFacilities();
  const { lasts } = useVisit();
  const [run, setRun] = useState(0);
  const [found, setFound] = useState<RunState>(() => freshRun(0));
  const picture = useRef<Deferred<CameraHandle>>(deferred());
  const { cameraRef, cameraReady, openFailed } = camera;

  useEffect(() => {
    if (!active) return;
    picture.current = deferred();
    const update = (change: (state: RunState) => Partial<RunState>) => {
      if (!lasts()) return;
      setFound((state) => {
        const current = state.run === run ? state : freshRun(run);
        return { ...current, ...change(current) };
      });
    };
    const checks = runDeviceChecks(
      readiness,
      picture.current.promise,
      (check, line) => update((state) => ({ lines: { ...state.lines, [check]: line } })),
      limits,
    );
    const cameraTimer = setTimeout(() => update(() => ({ cameraTimeUp: true })), limits.cameraMs);
    const networkTimer = setTimeout(
      () => update(() => ({ networkTimeUp: true })),
      limits.networkMs,
    );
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

  const state = found.run === run ? found : freshRun(run);
  const lines = useMemo(() => {
    const device = (check: DeviceCheckName) =>
      state.lines[check] === undefined ? checking(check) : state.lines[check];
    return [
      judgeCamera({ ready: cameraReady, failed: openFailed, timedOut: state.cameraTimeUp }),
      device('light'),
      device('sound'),
      judgeNetwork(replies, state.networkTimeUp),
      device('storage'),
      device('battery'),
    ].filter((line) => line !== null);
  }, [state, cameraReady, openFailed, replies]);

  const handleCheckAgain = useCallback(() => setRun((turn) => turn + 1), []);
  const finished = lines.every((line) => line.verdict !== 'checking');
  return { lines, finished, handleCheckAgain };
}
