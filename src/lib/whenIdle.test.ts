/*
 * Moves a fake clock through whenIdle's delay and idle wait, to see that the work runs once when
 * due and not after a cancel.
 */
import { whenIdle } from './whenIdle';

describe('work run when idle', () => {
  beforeEach(() => jest.useFakeTimers());
  afterEach(() => jest.useRealTimers());

  it.each([
    ['at once', 0],
    ['not before its delay', 3000],
  ])('runs %s, once idle', (_case, afterMs) => {
    const work = jest.fn();
    whenIdle(work, afterMs);
    // Without requestIdleCallback the idle wait is a 200 ms timer set after the delay: with 3000
    // the work is due at 3200, so 3199 is too early.
    jest.advanceTimersByTime(afterMs + 199);
    expect(work).not.toHaveBeenCalled();
    jest.advanceTimersByTime(1);
    expect(work).toHaveBeenCalledTimes(1);
  });

  it.each([
    ['during its delay', 1000],
    ['while it waits for an idle moment', 3100],
  ])('never runs once cancelled %s', (_case, cancelAtMs) => {
    const work = jest.fn();
    const cancel = whenIdle(work, 3000);
    jest.advanceTimersByTime(cancelAtMs);
    cancel();
    jest.advanceTimersByTime(10_000);
    expect(work).not.toHaveBeenCalled();
  });
});
