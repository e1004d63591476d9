import { useCallback, useState } from 'react';

import type { ReplyRecord } from '../../../store';
import { fails, passes } from '../scores';
import type { DeclarationStep } from './useDeclarationStep';

export const OUTCOME_DELAY_MS = 2000;

export type FaceMatchOutcome = {
  faceWarningVisible: boolean;
  setFaceWarningVisible(visible: boolean): void;
  /** What follows the face match's answer. */
  onFaceMatch(reply: ReplyRecord): void;
};

/**
 * An average of 50 or more makes the declarations due and opens them 2000 ms after the
 * answer, below 50 the not-matched dialog opens at once; either way, and also without an
 * average, the stop step runs 2000 ms after the answer, right after the declarations open.
 */
export function useFaceMatchOutcome(
  after: (ms: number, run: () => void) => void,
  stopStep: () => void,
  { facePassed, openDeclarations }: Pick<DeclarationStep, 'facePassed' | 'openDeclarations'>,
): FaceMatchOutcome {
  const [faceWarningVisible, setFaceWarningVisible] = useState(false);

  const onFaceMatch = useCallback(
    (reply: ReplyRecord) => {
      if (passes(reply.avg_confidence)) {
        facePassed();
        after(OUTCOME_DELAY_MS, openDeclarations);
      } else if (fails(reply.avg_confidence)) {
        setFaceWarningVisible(true);
      }
      after(OUTCOME_DELAY_MS, stopStep);
    },
    [after, stopStep, facePassed, openDeclarations],
  );

  return { faceWarningVisible, setFaceWarningVisible, onFaceMatch };
}
