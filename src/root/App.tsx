import '../platform/scriptFaces/scriptFonts';

import { netInfoConnectivityMonitor } from '../platform/connectivity/netInfoConnectivityMonitor';
import { platformDeviceFacilities } from '../platform/deviceFacilities';
import { AppRoot } from './AppRoot';
import { appStore } from './appStore';

/** The app as the platform starts it: its one store, the device's monitor and facilities. */
export default function App() {
  return (
    <AppRoot
      store={appStore}
      monitor={netInfoConnectivityMonitor}
      devices={platformDeviceFacilities}
    />
  );
}
