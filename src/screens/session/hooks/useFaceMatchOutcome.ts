import { useCallback, useState } from 'react';

import type { ReplyRecord } from '../../../store';
import { fails, passes } from '../scores';

export const OUTCOME_DELAY_MS = 2000;

export type FaceMatchOutcome = {
  faceWarningVisible: boolean;
  setFaceWarningVisible(visible: boolean): void;
  declarationVisible: boolean;
  setDeclarationVisible(visible: boolean): void;
  /** What follows the face match's answer. */
  onFaceMatch(reply: ReplyRecord): void;
};

/**
 * An average of 50 or more opens the declarations 2000 ms after the answer, below 50 the
 * not-matched dialog at once; either way, and also without an average, the stop step runs
 * 2000 ms after the answer, right after the declarations open.
 */
export function useFaceMatchOutcome(
  after: (ms: number, run: () => void) => void,
  stopStep: () => void,
): FaceMatchOutcome {
  const [faceWarningVisible, setFaceWarningVisible] = useState(false);
  const [declarationVisible, setDeclarationVisible] = useState(false);

  const onFaceMatch = useCallback(
    (reply: ReplyRecord) => {
      if (passes(reply.avg_confidence)) {
        after(OUTCOME_DELAY_MS, () => setDeclarationVisible(true));
      } else if (fails(reply.avg_confidence)) {
        setFaceWarningVisible(true);
      }
      after(OUTCOME_DELAY_MS, stopStep);
    },
    [after, stopStep],
  );

  return {
    faceWarningVisible,
    setFaceWarningVisible,
    declarationVisible,
    setDeclarationVisible,
    onFaceMatch,
  };
}
