import { type RefObject, useEffect } from 'react';

/**
 * The V-CIP ID whose questions and details the screen asked for last. It lives with the screen,
 * outside its visits: gaining the focus again does not repeat the requests.
 */
export type AskedFor = RefObject<string | null>;

/**
 * Asks for the session's questions and then its Aadhaar details when the screen is first drawn
 * (also beneath another screen) and again whenever the V-CIP ID changes; with no V-CIP ID,
 * nothing is asked for.
 */
export function useSessionLoads(
  askedForRef: AskedFor,
  vcipid: string,
  loadQuestions: () => void,
  loadDetails: () => void,
): void {
  useEffect(() => {
    if (askedForRef.current === vcipid) return;
    askedForRef.current = vcipid;
    loadQuestions();
    loadDetails();
  }, [askedForRef, vcipid, loadQuestions, loadDetails]);
}
