import NetInfo from '@react-native-community/netinfo';

import type { ConnectivityMonitor } from './ConnectivityMonitor';

// Android's connection, as the system reports it.
export const netInfoConnectivityMonitor: ConnectivityMonitor = {
  subscribe(onReport) {
    return NetInfo.addEventListener((state) => onReport(state.isConnected));
  },
};
