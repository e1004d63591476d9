/*
 * Keeps subscribers in a set and passes each reported flag to them synchronously, in the order
 * they subscribed.
 */
import type { ConnectedFlag, ConnectivityMonitor } from './ConnectivityMonitor';

export type FakeConnectivityMonitor = ConnectivityMonitor & {
  report(connected: ConnectedFlag): void;
  readonly subscriberCount: number;
};

/** A monitor that reports only what the test tells it to. */
export function createFakeConnectivityMonitor(): FakeConnectivityMonitor {
  // The same function subscribed twice is held once, so the first unsubscribe removes it.
  const listeners = new Set<(connected: ConnectedFlag) => void>();
  return {
    subscribe(onReport) {
      listeners.add(onReport);
      return () => listeners.delete(onReport);
    },
    report(connected) {
      listeners.forEach((listener) => listener(connected));
    },
    get subscriberCount() {
      return listeners.size;
    },
  };
}
