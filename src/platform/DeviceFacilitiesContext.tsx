/*
 * Hands the device facilities down the tree through one context, whose value may hold Home's part
 * alone or the session's as well. A provider nested deeper replaces the value for what is drawn
 * inside it, and both hooks read the nearest one. Without a provider both throw; the session's
 * hook also throws when the session's part is absent.
 */
import { createContext, type ReactNode, useContext } from 'react';

import type { DeviceFacilities, HomeFacilities, RootFacilities } from './deviceFacilityTypes';

const DeviceFacilitiesContext = createContext<RootFacilities | null>(null);

export function DeviceFacilitiesProvider({
  devices,
  children,
}: {
  devices: RootFacilities;
  children: ReactNode;
}) {
  return (
    <DeviceFacilitiesContext.Provider value={devices}>{children}</DeviceFacilitiesContext.Provider>
  );
}

/**
 * The key alone decides, whatever its value, so facilities meant for Home only must not carry
 * `releaseMedia`, not even as undefined.
 */
export const hasSessionFacilities = (devices: HomeFacilities): devices is DeviceFacilities =>
  'releaseMedia' in devices;

/** The facilities as given: Home's, and the session's where they are here. */
export function useHomeFacilities(): HomeFacilities {
  const devices = useContext(DeviceFacilitiesContext);
  if (!devices) throw new Error('useHomeFacilities is used outside a DeviceFacilitiesProvider');
  return devices;
}

/** Every facility, the session's too: for the session screen, inside its SessionFacilitiesScope. */
export function useDeviceFacilities(): DeviceFacilities {
  const devices = useContext(DeviceFacilitiesContext);
  if (!devices) throw new Error('useDeviceFacilities is used outside a DeviceFacilitiesProvider');
  if (!hasSessionFacilities(devices)) {
    throw new Error("useDeviceFacilities is used outside the session screen's facilities");
  }
  return devices;
}
