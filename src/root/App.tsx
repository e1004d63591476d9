import '../platform/scriptFaces/scriptFonts';

import { platformConnectivityMonitor } from '../platform/connectivity/platformConnectivityMonitor';
import { platformDeviceFacilities } from '../platform/deviceFacilities';
import { AppRoot } from './AppRoot';
import { appStore } from './appStore';

/**
 * The app as the platform starts it: its one store, the device's monitor and facilities. On the
 * web, a page that came with Home drawn in starts it with `startConnected`.
 */
export default function App({ startConnected = false }: { startConnected?: boolean }) {
  return (
    <AppRoot
      store={appStore}
      monitor={platformConnectivityMonitor}
      devices={platformDeviceFacilities}
      startConnected={startConnected}
    />
  );
}
