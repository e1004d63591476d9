import { startTransition, useEffect, useState } from 'react';
import { View } from 'react-native';

import { AppNavigationContainer } from '../navigation/AppNavigationContainer';
import { PageNavigation } from '../navigation/PageNavigation';
import type {
  ConnectedFlag,
  ConnectivityMonitor,
} from '../platform/connectivity/ConnectivityMonitor';
import { useHomeFacilities } from '../platform/DeviceFacilitiesContext';
import { ToastHost } from '../widgets/ToastHost';
import { DrawnFirstScreen } from './DrawnFirstScreen';
import { NoInternetScreen } from './NoInternetScreen';

type Connectivity = 'unknown' | 'connected' | 'offline';

function fromFlag(connected: ConnectedFlag): Connectivity {
  if (connected === true) return 'connected';
  if (connected === false) return 'offline';
  return 'unknown';
}

/**
 * Shows the navigator only while connected. Losing the connection removes every
 * screen (the store above keeps its values); regaining it starts a fresh stack at Home.
 * The alert host goes with the screens, and with it every alert they raised.
 */
export function ConnectivityGate({
  monitor,
  startConnected = false,
}: {
  monitor: ConnectivityMonitor;
  /** Taken for connected until the first report: the page came with Home drawn in. */
  startConnected?: boolean;
}) {
  const [connectivity, setConnectivity] = useState<Connectivity>(
    startConnected ? 'connected' : 'unknown',
  );
  const { AlertHost } = useHomeFacilities();

  // A repeated report sets the same value, which React ignores: the stack is not rebuilt. The
  // whole stack is drawn (or taken away) as a transition, in slices, so that a slow phone is
  // not held for the length of it.
  useEffect(
    () => monitor.subscribe((flag) => startTransition(() => setConnectivity(fromFlag(flag)))),
    [monitor],
  );

  if (connectivity === 'offline') {
    return (
      <>
        <NoInternetScreen />
        <DrawnFirstScreen />
      </>
    );
  }
  if (connectivity === 'unknown') return <View style={{ flex: 1 }} testID="connectivity-unknown" />;
  return (
    <>
      <AppNavigationContainer>
        <PageNavigation />
      </AppNavigationContainer>
      <ToastHost />
      <AlertHost />
      <DrawnFirstScreen />
    </>
  );
}
