/*
 * Checks that a screen built from a loader shows a busy mark and then the loaded component, and
 * that a failed or overdue load gives a retry notice. Each test hands `screenOnNeed` a loader
 * whose promises it settles by hand, so the state between asking and arriving can be looked at.
 * The loader runs once the screen is mounted or `fetchAhead` is called, so `arrive` and `fail`
 * must come after one of these.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';
import { Text } from 'react-native';

import { renderWidget } from '../../test/support/renderWidget';
import { ownTexts } from '../i18n';
import { CODE_WAIT_MS } from '../lib/loadOnce';
import { screenOnNeed } from './screenOnNeed';

const Loaded = () => <Text>the screen itself</Text>;

/** A chunk whose every fetch the test answers: `arrive()` or `fail()`, or never. */
function chunk() {
  const fetches: { resolve: (screen: typeof Loaded) => void; reject: (error: Error) => void }[] =
    [];
  const load = jest.fn(
    () => new Promise<typeof Loaded>((resolve, reject) => fetches.push({ resolve, reject })),
  );
  // The newest fetch is the one answered: after a retry that is the second promise, while the
  // first stays as it was left. Before any fetch there is nothing to answer, and the call fails.
  const latest = () => fetches[fetches.length - 1]!;
  return {
    load,
    arrive: () => act(async () => latest().resolve(Loaded)),
    fail: () => act(async () => latest().reject(new Error('the chunk did not come'))),
  };
}

describe('a screen whose code comes on need', () => {
  afterEach(() => jest.useRealTimers());

  it('shows a busy mark while its code comes, then the screen', async () => {
    const { load, arrive } = chunk();
    const { Screen } = screenOnNeed(load);
    renderWidget(<Screen />);
    expect(screen.getByLabelText(ownTexts.en.screenLoading)).toBeTruthy();
    await arrive();
    expect(screen.getByText('the screen itself')).toBeTruthy();
  });

  it.each([
    ['its code fails to come', async (c: ReturnType<typeof chunk>) => c.fail()],
    [
      'its code never comes',
      async () => {
        await act(async () => jest.advanceTimersByTime(CODE_WAIT_MS));
      },
    ],
  ])('when %s, says so in the language with Try again, which asks anew', async (_case, miss) => {
    // Set before the render, which starts the fetch and its wait: a timer begun on the real clock
    // would not move with `advanceTimersByTime`.
    jest.useFakeTimers();
    const c = chunk();
    const { Screen } = screenOnNeed(c.load);
    renderWidget(<Screen />, { language: 'hi' });
    await miss(c);
    expect(screen.getByText(ownTexts.hi.screenNotLoaded)).toBeTruthy();
    fireEvent.press(screen.getByRole('button', { name: ownTexts.hi.sharedTryAgain }));
    // One call from the first showing, one from the press: the retry sets the state back to
    // 'coming', and the effect then fetches again.
    expect(c.load).toHaveBeenCalledTimes(2);
    await c.arrive();
    expect(screen.getByText('the screen itself')).toBeTruthy();
  });

  it('fetched ahead once, is drawn at once when shown, without fetching again', async () => {
    const { load, arrive } = chunk();
    const ahead = screenOnNeed(load);
    const fetched = ahead.fetchAhead();
    // Asked again while the first fetch is still open: both calls must share it, which the count
    // of 1 at the end shows.
    void ahead.fetchAhead();
    await arrive();
    await fetched;
    renderWidget(<ahead.Screen />);
    expect(screen.getByText('the screen itself')).toBeTruthy();
    expect(load).toHaveBeenCalledTimes(1);
  });
});
