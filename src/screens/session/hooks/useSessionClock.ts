import { useEffect, useState, useSyncExternalStore } from 'react';

import { createSessionClock, type SessionClock } from './sessionClock';

/**
 * The visit's recording clock, made once; it starts at 00:00. When the visit's content goes the
 * timer stops: a clock left running while the focus was away goes with it, and the next visit
 * begins with a clock of its own.
 */
export function useSessionClock(): SessionClock {
  const [clock] = useState(() => createSessionClock());
  useEffect(() => () => clock.stop(), [clock]);
  return clock;
}

/** MM:SS, re-rendering its caller only when the text changes. */
export function useClockText(clock: SessionClock): string {
  return useSyncExternalStore(clock.subscribe, clock.text);
}
