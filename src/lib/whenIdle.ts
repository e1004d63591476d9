/** How long the work may wait for an idle moment before it runs anyway. */
const IDLE_WAIT_MS = 3000;

/**
 * Runs `work` once nothing else is waiting to run (the platform's idle callback, where there is
 * one; a short delay elsewhere), and not before `afterMs`. Returns the function that cancels it.
 */
export function whenIdle(work: () => void, afterMs = 0): () => void {
  let cancelIdle = () => undefined as void;
  const waitForIdle = () => {
    if (typeof requestIdleCallback === 'function') {
      const handle = requestIdleCallback(work, { timeout: IDLE_WAIT_MS });
      cancelIdle = () => cancelIdleCallback(handle);
      return;
    }
    const timer = setTimeout(work, 200);
    cancelIdle = () => clearTimeout(timer);
  };
  if (afterMs <= 0) {
    waitForIdle();
    return () => cancelIdle();
  }
  const delay = setTimeout(waitForIdle, afterMs);
  return () => {
    clearTimeout(delay);
    cancelIdle();
  };
}
