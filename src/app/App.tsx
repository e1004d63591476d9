/*
 * Wires the root of the app: the default export passes the shared store and the NetInfo monitor to
 * a root that takes both as props.
 */
import { Provider } from 'react-redux';

import type { ConnectivityMonitor } from '../platform/connectivity/ConnectivityMonitor';
import { netInfoConnectivityMonitor } from '../platform/connectivity/netInfoConnectivityMonitor';
import type { AppStore } from '../store/makeStore';
import { appStore } from './appStore';
import { ConnectivityGate } from './ConnectivityGate';

type AppRootProps = { store: AppStore; monitor: ConnectivityMonitor };

/** The root with its store and monitor given, so tests can supply their own. */
export function AppRoot({ store, monitor }: AppRootProps) {
  // The provider must stay outermost: react-redux hooks throw when called in a component outside
  // it.
  return (
    <Provider store={store}>
      <ConnectivityGate monitor={monitor} />
    </Provider>
  );
}

export default function App() {
  return <AppRoot store={appStore} monitor={netInfoConnectivityMonitor} />;
}
