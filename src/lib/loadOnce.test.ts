/*
 * Checks that the function loadOnce returns keeps a result that came and forgets a load that
 * failed or ran out of time. Each case gives it a mocked load, calls the function, then calls it
 * again to see whether the kept result or a new load answers.
 */
import { loadOnce } from './loadOnce';
import { TimeoutError } from './withTimeout';

describe('a load asked for once', () => {
  afterEach(() => jest.useRealTimers());

  it('keeps what came: a second call loads nothing more', async () => {
    const load = jest.fn(() => Promise.resolve('code'));
    const once = loadOnce(load, 1000, 'late');
    expect(await once()).toBe('code');
    expect(await once()).toBe('code');
    expect(load).toHaveBeenCalledTimes(1);
  });

  it('asks anew after a failed load, and keeps the one that comes', async () => {
    const load = jest
      .fn<Promise<string>, []>()
      .mockRejectedValueOnce(new Error('the line dropped'))
      .mockResolvedValue('code');
    const once = loadOnce(load, 1000, 'late');
    await expect(once()).rejects.toThrow('the line dropped');
    expect(await once()).toBe('code');
    expect(await once()).toBe('code');
    expect(load).toHaveBeenCalledTimes(2);
  });

  it('gives up on a load that never settles, and the next call asks anew', async () => {
    // The fake clock has to be in place before once() runs, because withTimeout sets its timer
    // during that call.
    jest.useFakeTimers();
    const load = jest
      .fn<Promise<string>, []>()
      .mockReturnValueOnce(new Promise<string>(() => undefined))
      .mockResolvedValue('code');
    const once = loadOnce(load, 30_000, 'the code did not come');
    const first = once();
    jest.advanceTimersByTime(30_000);
    // This rejection also clears the kept promise, so the call below reaches the mock's second
    // answer, 'code'.
    await expect(first).rejects.toBeInstanceOf(TimeoutError);
    expect(await once()).toBe('code');
  });
});
