import { useCallback, useEffect, useRef } from 'react';

/**
 * One-shot delays owned by the screen: they run out as usual, and those still waiting when the
 * screen is removed are dropped with it (its recording is discarded then anyway).
 */
export function useDelays(): (ms: number, run: () => void) => void {
  const pending = useRef(new Set<ReturnType<typeof setTimeout>>());
  useEffect(() => {
    const timers = pending.current;
    return () => {
      timers.forEach(clearTimeout);
      timers.clear();
    };
  }, []);
  return useCallback((ms, run) => {
    const timer = setTimeout(() => {
      pending.current.delete(timer);
      run();
    }, ms);
    pending.current.add(timer);
  }, []);
}
