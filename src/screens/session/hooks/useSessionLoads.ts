import { useEffect } from 'react';

/**
 * Asks for the session's questions and then its Aadhaar details as each visit begins (also one
 * beneath another screen) and again whenever the V-CIP ID changes. A visit starts with nothing
 * of the one before, whose leaving emptied the session's slices, so it asks again: otherwise
 * it would go on with no questions and no Aadhaar photo.
 */
export function useSessionLoads(
  vcipid: string,
  loadQuestions: () => void,
  loadDetails: () => void,
): void {
  useEffect(() => {
    loadQuestions();
    loadDetails();
  }, [vcipid, loadQuestions, loadDetails]);
}
