import { useEffect, useRef } from 'react';

import type { SessionPart } from './useSessionAlerts';

type Loadable = { loadFailed: boolean; reload(): void };

/**
 * What the session needs and could not load (its questions, the Aadhaar details) is told at
 * once, in one alert at a time, whose Try Again asks again for everything that failed.
 */
export function useLoadFailureAlert(
  parts: Readonly<Record<SessionPart, Loadable>>,
  notLoaded: (part: SessionPart, tryAgain: () => void) => void,
): void {
  const latest = useRef(parts);
  latest.current = parts;
  const shown = useRef(false);
  const questionsFailed = parts.questions.loadFailed;
  const detailsFailed = parts.details.loadFailed;

  useEffect(() => {
    const part = questionsFailed ? 'questions' : detailsFailed ? 'details' : undefined;
    if (!part || shown.current) return;
    shown.current = true;
    notLoaded(part, () => {
      shown.current = false;
      for (const loadable of Object.values(latest.current)) {
        if (loadable.loadFailed) loadable.reload();
      }
    });
  }, [questionsFailed, detailsFailed, notLoaded]);
}
