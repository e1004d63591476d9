/*
 * Hands one set of device facilities down the React tree, so that components take them from the
 * nearest provider. The context starts as null, which lets the hook tell a missing provider apart
 * and throw.
 */
import { createContext, type ReactNode, useContext } from 'react';

import type { DeviceFacilities } from './deviceFacilityTypes';

const DeviceFacilitiesContext = createContext<DeviceFacilities | null>(null);

export function DeviceFacilitiesProvider({
  devices,
  children,
}: {
  devices: DeviceFacilities;
  children: ReactNode;
}) {
  return (
    <DeviceFacilitiesContext.Provider value={devices}>{children}</DeviceFacilitiesContext.Provider>
  );
}

export function useDeviceFacilities(): DeviceFacilities {
  const devices = useContext(DeviceFacilitiesContext);
  if (!devices) throw new Error('useDeviceFacilities is used outside a DeviceFacilitiesProvider');
  return devices;
}
