import type { ConnectivityMonitor } from './ConnectivityMonitor';

type OnlineEvents = Pick<EventTarget, 'addEventListener' | 'removeEventListener'> & {
  navigator: { onLine: boolean };
};

/**
 * The browser's own word on the connection: `navigator.onLine`, reported at once and on each
 * "online" and "offline" event. Nothing is fetched to find out.
 */
export function createBrowserConnectivityMonitor(
  page: OnlineEvents = globalThis as unknown as OnlineEvents,
): ConnectivityMonitor {
  return {
    subscribe(onReport) {
      const report = () => onReport(page.navigator.onLine);
      page.addEventListener('online', report);
      page.addEventListener('offline', report);
      report();
      return () => {
        page.removeEventListener('online', report);
        page.removeEventListener('offline', report);
      };
    },
  };
}
