/** How long the work may wait for an idle moment before it runs anyway. */
const IDLE_WAIT_MS = 3000;

/**
 * Runs `work` once nothing else is waiting to run (the platform's idle callback, where there is
 * one; a short delay elsewhere). Returns the function that cancels it.
 */
export function whenIdle(work: () => void): () => void {
  if (typeof requestIdleCallback === 'function') {
    const handle = requestIdleCallback(work, { timeout: IDLE_WAIT_MS });
    return () => cancelIdleCallback(handle);
  }
  const timer = setTimeout(work, 200);
  return () => clearTimeout(timer);
}
