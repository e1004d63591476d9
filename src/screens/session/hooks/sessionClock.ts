import { CLOCK_TICK_MS, formatClockText, INITIAL_CLOCK_TEXT } from './sessionTime';

/**
 * The recording clock. It lives outside React's state so that a tick, every 100 ms, re-renders
 * only what subscribes to it (the clock text), never the camera view or the questions.
 */
export type SessionClock = {
  /** Starts counting from now; a clock already running starts again. */
  startTimer(limitSeconds: number): void;
  /** Stops the repeating timer; the time stays as at its last tick. */
  stop(): void;
  /** The elapsed time as at the last tick. */
  elapsedMillis(): number;
  /** MM:SS as at the last tick. */
  text(): string;
  readonly running: boolean;
  /** Runs the listener after every tick; returns the way to stop listening. */
  subscribe(listener: () => void): () => void;
  /** Runs the listener when the clock stops itself at its limit; returns the way to stop. */
  onLimit(listener: () => void): () => void;
};

export function createSessionClock(now: () => number = Date.now): SessionClock {
  let timer: ReturnType<typeof setInterval> | null = null;
  let elapsed = 0;
  let text = INITIAL_CLOCK_TEXT;
  const listeners = new Set<() => void>();
  const limitListeners = new Set<() => void>();
  const notify = () => listeners.forEach((listener) => listener());

  const stop = () => {
    if (timer !== null) clearInterval(timer);
    timer = null;
  };

  return {
    startTimer(limitSeconds) {
      stop();
      const startedAt = now();
      timer = setInterval(() => {
        elapsed = Math.max(0, now() - startedAt);
        text = formatClockText(elapsed);
        const reachedLimit = elapsed >= limitSeconds * 1000;
        if (reachedLimit) stop();
        notify();
        if (reachedLimit) limitListeners.forEach((listener) => listener());
      }, CLOCK_TICK_MS);
    },
    stop,
    elapsedMillis: () => elapsed,
    text: () => text,
    get running() {
      return timer !== null;
    },
    subscribe(listener) {
      listeners.add(listener);
      return () => listeners.delete(listener);
    },
    onLimit(listener) {
      limitListeners.add(listener);
      return () => limitListeners.delete(listener);
    },
  };
}
