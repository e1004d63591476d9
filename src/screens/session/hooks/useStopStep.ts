import { useCallback, useEffect } from 'react';

import { useVisit } from '../../../navigation/visit';
import type { SessionClock } from './sessionClock';
import type { SessionRecording } from './useRecording';
import type { VideoUpload } from './useVideoUpload';

/** Stops the recording, unless `reportNone` is false telling when there is none to keep. */
export type StopStep = (options?: { reportNone: boolean }) => Promise<void>;

/**
 * The stop step: the recording under way is stopped and its video kept. When there is no video
 * to keep, the upload stops waiting for one and the pensioner is told. At six minutes the
 * recording stops with the clock, as the notice tells the pensioner, while the visit lasts.
 */
export function useStopStep(
  clock: SessionClock,
  { stopRecording }: Pick<SessionRecording, 'stopRecording'>,
  { cancelWaiting }: Pick<VideoUpload, 'cancelWaiting'>,
  noRecording: () => void,
): StopStep {
  const { lasts } = useVisit();
  const stopStep = useCallback<StopStep>(
    async (options) => {
      if ((await stopRecording(options)) !== 'missing') return;
      cancelWaiting();
      noRecording();
    },
    [stopRecording, cancelWaiting, noRecording],
  );
  useEffect(
    () => clock.onLimit(() => lasts() && void stopStep({ reportNone: false })),
    [clock, stopStep, lasts],
  );
  return stopStep;
}
