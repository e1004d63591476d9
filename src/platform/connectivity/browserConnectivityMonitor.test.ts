/*
 * Checks the monitor against a small page object, an `EventTarget` with a `navigator.onLine` that
 * the test sets.
 */
import { createBrowserConnectivityMonitor } from './browserConnectivityMonitor';

function browserPage(onLine: boolean) {
  const page = Object.assign(new EventTarget(), { navigator: { onLine } });
  const goes = (online: boolean) => {
    // The flag changes before the event goes out, so a listener that reads `navigator.onLine`
    // finds the new value.
    page.navigator.onLine = online;
    page.dispatchEvent(new Event(online ? 'online' : 'offline'));
  };
  return { page, goes };
}

describe("the browser's connectivity", () => {
  it.each([true, false])('reports navigator.onLine (%s) at once', (onLine) => {
    const { page } = browserPage(onLine);
    const reports: (boolean | null)[] = [];
    createBrowserConnectivityMonitor(page).subscribe((flag) => reports.push(flag));
    expect(reports).toEqual([onLine]);
  });

  it('reports each change, and nothing once stopped', () => {
    const { page, goes } = browserPage(true);
    const reports: (boolean | null)[] = [];
    const stop = createBrowserConnectivityMonitor(page).subscribe((flag) => reports.push(flag));
    goes(false);
    goes(true);
    stop();
    goes(false);
    // The first entry is the report made on subscribing and the next two are the changes; the last
    // `goes(false)` comes after `stop` and adds no fourth.
    expect(reports).toEqual([true, false, true]);
  });
});
