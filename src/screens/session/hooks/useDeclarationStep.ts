import { useCallback, useMemo, useRef, useState } from 'react';

/**
 * The declarations: due once the face match has passed, and sent before the video may go.
 * The dialog opens by itself after the face match, or earlier when "Submit Video" asks for it.
 */
export type DeclarationStep = {
  /** A face match with an average of 50 or more has arrived. */
  faceMatched: boolean;
  declarationVisible: boolean;
  /** The service has taken the declarations. */
  declarationsSent: boolean;
  /** The face match passed: the declarations are due. */
  facePassed(): void;
  /** Brings the dialog forward, unless the declarations have been sent already. */
  openDeclarations(): void;
  /** The back action: the dialog goes, nothing is sent. */
  closeDeclarations(): void;
  /** The service took the declarations: the dialog goes for good. */
  declarationsTaken(): void;
};

export function useDeclarationStep(): DeclarationStep {
  const [faceMatched, setFaceMatched] = useState(false);
  const [declarationVisible, setDeclarationVisible] = useState(false);
  const [declarationsSent, setDeclarationsSent] = useState(false);
  const sent = useRef(false);

  const facePassed = useCallback(() => setFaceMatched(true), []);
  const openDeclarations = useCallback(() => {
    if (!sent.current) setDeclarationVisible(true);
  }, []);
  const closeDeclarations = useCallback(() => setDeclarationVisible(false), []);
  const declarationsTaken = useCallback(() => {
    sent.current = true;
    setDeclarationsSent(true);
    setDeclarationVisible(false);
  }, []);

  return useMemo(
    () => ({
      faceMatched,
      declarationVisible,
      declarationsSent,
      facePassed,
      openDeclarations,
      closeDeclarations,
      declarationsTaken,
    }),
    [
      faceMatched,
      declarationVisible,
      declarationsSent,
      facePassed,
      openDeclarations,
      closeDeclarations,
      declarationsTaken,
    ],
  );
}
