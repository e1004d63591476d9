import NetInfo from '@react-native-community/netinfo';

import type { ConnectivityMonitor } from './ConnectivityMonitor';

// NetInfo serves both Android and the web (navigator.onLine and its events).
export const netInfoConnectivityMonitor: ConnectivityMonitor = {
  subscribe(onReport) {
    return NetInfo.addEventListener((state) => onReport(state.isConnected));
  },
};
