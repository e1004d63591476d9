import './scriptFonts';
import { netInfoConnectivityMonitor } from '../platform/connectivity/netInfoConnectivityMonitor';
import { platformDeviceFacilities } from '../platform/deviceFacilities';
import { appStore } from './appStore';
import { AppRoot } from './AppRoot';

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
