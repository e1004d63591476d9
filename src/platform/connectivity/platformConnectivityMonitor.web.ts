import { createBrowserConnectivityMonitor } from './browserConnectivityMonitor';

// NetInfo would bring 10 KB of code into the first script, and ask the site for "/" every
// minute, for the same navigator.onLine.
export const platformConnectivityMonitor = createBrowserConnectivityMonitor();
