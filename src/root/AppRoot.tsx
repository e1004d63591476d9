import { Provider } from 'react-redux';

import type { ConnectivityMonitor } from '../platform/connectivity/ConnectivityMonitor';
import { DeviceFacilitiesProvider } from '../platform/DeviceFacilitiesContext';
import type { RootFacilities } from '../platform/deviceFacilityTypes';
import type { AppStore } from '../store/makeStore';
import { ConnectivityGate } from './ConnectivityGate';
import { DocumentLanguage } from './DocumentLanguage';
import { LanguageInAddress } from './LanguageInAddress';
import { StatusBarBand } from './StatusBarBand';

export type AppRootProps = {
  store: AppStore;
  monitor: ConnectivityMonitor;
  /** Every facility, or on the web Home's alone: the session screen brings its own. */
  devices: RootFacilities;
  /** The web page came with Home drawn in, which the app takes over as it starts. */
  startConnected?: boolean;
};

/** The root with its store, monitor and device facilities given, so tests can supply their own. */
export function AppRoot({ store, monitor, devices, startConnected = false }: AppRootProps) {
  return (
    <Provider store={store}>
      <DeviceFacilitiesProvider devices={devices}>
        <LanguageInAddress />
        <DocumentLanguage />
        <StatusBarBand />
        <ConnectivityGate monitor={monitor} startConnected={startConnected} />
      </DeviceFacilitiesProvider>
    </Provider>
  );
}
