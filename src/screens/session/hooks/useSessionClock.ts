import { useEffect, useState, useSyncExternalStore } from 'react';

import { createSessionClock, type SessionClock } from './sessionClock';

/**
 * The screen's recording clock, made once. When the screen is removed the timer stops and the
 * elapsed time returns to 0.
 */
export function useSessionClock(): SessionClock {
  const [clock] = useState(() => createSessionClock());
  useEffect(
    () => () => {
      clock.stop();
      clock.reset();
    },
    [clock],
  );
  return clock;
}

/** MM:SS, re-rendering its caller only when the text changes. */
export function useClockText(clock: SessionClock): string {
  return useSyncExternalStore(clock.subscribe, clock.text);
}
