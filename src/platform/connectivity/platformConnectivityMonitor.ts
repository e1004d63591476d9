// Android's; the web has platformConnectivityMonitor.web.ts.
export { netInfoConnectivityMonitor as platformConnectivityMonitor } from './netInfoConnectivityMonitor';
