// The browser's toasts before their code has come: nothing asked for is lost, nothing stale shows.
import { TOAST_WAIT_MS, toastEngine, toastsDrawn, whenToastsWanted } from './toastEngine.web';

const drawnEngine = () => ({ show: jest.fn(), hide: jest.fn() });
const toast = (text1: string) => ({ type: 'success', text1 });

describe('toasts asked for before they are drawn', () => {
  beforeEach(() => jest.useFakeTimers());
  afterEach(() => {
    // The engine's state is module-wide and outlives each test. Undrawing comes first: `hide`
    // drops a waiting toast only while nothing is drawn, otherwise it would just call the last
    // test's mock engine.
    toastsDrawn(undefined);
    toastEngine.hide();
    jest.useRealTimers();
  });

  it('asks the host for the toasts, and shows the last one asked for once they are drawn', () => {
    const want = jest.fn();
    const stop = whenToastsWanted(want);
    toastEngine.show(toast('OTP sent'));
    toastEngine.show(toast('OTP sent again'));
    // Each `show` before drawing calls `want` again, but there is one waiting slot, so the second
    // toast replaces the first.
    expect(want).toHaveBeenCalledTimes(2);
    const engine = drawnEngine();
    toastsDrawn(engine);
    expect(engine.show.mock.calls).toEqual([[toast('OTP sent again')]]);
    toastEngine.show(toast('Saved'));
    expect(engine.show).toHaveBeenLastCalledWith(toast('Saved'));
    stop();
  });

  it('asks a host that comes after the toast at once', () => {
    toastEngine.show(toast('OTP sent'));
    const want = jest.fn();
    // The trailing call unsubscribes at once; `want` has by then run inside the registration,
    // because a toast was already waiting.
    whenToastsWanted(want)();
    expect(want).toHaveBeenCalledTimes(1);
  });

  it.each([
    ['hidden before they are drawn', () => toastEngine.hide()],
    ['waited too long to be news', () => jest.advanceTimersByTime(TOAST_WAIT_MS + 1)],
  ])('shows nothing for a toast %s', (_case, meanwhile) => {
    // The fake clock moves `Date.now` too: 5001 ms is just past the limit, while exactly 5000
    // would still show.
    toastEngine.show(toast('OTP sent'));
    meanwhile();
    const engine = drawnEngine();
    toastsDrawn(engine);
    expect(engine.show).not.toHaveBeenCalled();
  });
});
