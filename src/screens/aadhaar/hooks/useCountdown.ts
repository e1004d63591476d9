import { useEffect, useState } from 'react';

import { countdownText } from '../countdownText';

const TICK_MS = 1000;

/** Whole seconds counted down once a second while above 0; the timer stops at 0. */
export function useCountdown() {
  const [seconds, setSeconds] = useState(0);
  const ticking = seconds > 0;

  useEffect(() => {
    if (!ticking) return undefined;
    const timer = setInterval(() => setSeconds((left) => Math.max(0, left - 1)), TICK_MS);
    return () => clearInterval(timer);
  }, [ticking]);

  return { seconds, text: countdownText(seconds), running: ticking, setSeconds };
}
