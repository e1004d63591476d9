import { useCallback, useEffect, useRef } from 'react';

import { useVisit } from '../../../navigation/visit';

/**
 * One-shot delays owned by the visit: they run out as usual while it lasts; once it has ended
 * they do nothing, and those still waiting when the content goes are dropped with it (a
 * recording left running is let go of with the screen anyway).
 */
export function useDelays(): (ms: number, run: () => void) => void {
  const { lasts } = useVisit();
  const pending = useRef(new Set<ReturnType<typeof setTimeout>>());
  useEffect(() => {
    const timers = pending.current;
    return () => {
      timers.forEach(clearTimeout);
      timers.clear();
    };
  }, []);
  return useCallback(
    (ms, run) => {
      const timer = setTimeout(() => {
        pending.current.delete(timer);
        if (lasts()) run();
      }, ms);
      pending.current.add(timer);
    },
    [lasts],
  );
}
