import { useCallback, useEffect, useRef } from 'react';

/**
 * Tells a request's completion whether the visit that started it still lasts: a new visit
 * starts each time the screen gains focus, and the last one ends when the screen goes away.
 * A reply that arrives later must not bring back what the screen has cleared.
 */
export function useVisit() {
  const visit = useRef(0);
  useEffect(
    () => () => {
      visit.current += 1;
    },
    [],
  );
  const beginVisit = useCallback(() => {
    visit.current += 1;
  }, []);
  /** Call when a request starts; the function it gives says whether its visit still lasts. */
  const thisVisit = useCallback(() => {
    const mine = visit.current;
    return () => visit.current === mine;
  }, []);
  return { beginVisit, thisVisit };
}
