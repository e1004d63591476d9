import { useEffect, useState } from 'react';

import { useDeviceFacilities } from '../../platform/DeviceFacilitiesContext';
import { errorMessage } from '../../lib/errorMessage';
import type { DeviceLocation } from '../../service';

const rationale = {
  title: 'Location Access Required',
  message: 'This App needs to Access your location',
};
const positionRequest = { enableHighAccuracy: true, timeout: 15000, maximumAge: 10000 };

/**
 * Asks once, when Home is first shown, for the permission and then for the device position.
 * A refusal or a failure is only logged: the requests then carry the configured location. The
 * position is the device's, not the pensioner's entry, so it outlives the form's resets.
 */
export function useFetchLocation(): DeviceLocation | undefined {
  const { permissions, geolocation } = useDeviceFacilities();
  const [location, setLocation] = useState<DeviceLocation>();

  useEffect(() => {
    let shown = true;
    const fetchLocation = async () => {
      let granted = false;
      try {
        granted = await permissions.requestLocationPermission(rationale);
      } catch (failure) {
        console.warn('Error requesting location permission:', errorMessage(failure));
      }
      if (!granted) {
        console.warn('Location permission not granted');
        return;
      }
      try {
        const { coords } = await geolocation.getCurrentPosition(positionRequest);
        if (shown) setLocation({ latitude: coords.latitude, longitude: coords.longitude });
      } catch (failure) {
        console.warn('Error getting location:', errorMessage(failure));
      }
    };
    void fetchLocation();
    return () => {
      shown = false;
    };
  }, [permissions, geolocation]);

  return location;
}
