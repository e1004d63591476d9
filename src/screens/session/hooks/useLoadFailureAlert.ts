import { useEffect, useRef } from 'react';

import type { SessionPart } from './useSessionAlerts';

type Loadable = {
  /** 0 while loaded; a new number for each failed load. */
  loadFailure: number;
  reload(): void;
};

/**
 * What the session needs and could not load (its questions, the Aadhaar details) is told at
 * once, in one alert at a time, whose Try Again asks again for everything that failed. It waits
 * for the screen to be `shown` past its gate, so that the start dialog does not cover it.
 */
export function useLoadFailureAlert(
  parts: Readonly<Record<SessionPart, Loadable>>,
  notLoaded: (part: SessionPart, tryAgain: () => void) => void,
  shown: boolean,
): void {
  const latest = useRef(parts);
  useEffect(() => {
    latest.current = parts;
  });
  const alertOpen = useRef(false);
  const questionsFailure = parts.questions.loadFailure;
  const detailsFailure = parts.details.loadFailure;

  useEffect(() => {
    const part = questionsFailure ? 'questions' : detailsFailure ? 'details' : undefined;
    if (!part || !shown || alertOpen.current) return;
    alertOpen.current = true;
    notLoaded(part, () => {
      alertOpen.current = false;
      for (const loadable of Object.values(latest.current)) {
        if (loadable.loadFailure) loadable.reload();
      }
    });
  }, [questionsFailure, detailsFailure, notLoaded, shown]);
}
