import { useEffect, useEffectEvent, useState } from 'react';

import { useTexts } from '../../../i18n';
import { errorMessage } from '../../../lib/errorMessage';
import { useHomeFacilities } from '../../../platform/DeviceFacilitiesContext';
import type { DeviceLocation } from '../../../service';

const positionRequest = { enableHighAccuracy: true, timeout: 15000, maximumAge: 10000 };

/**
 * Asks once, when Home is first shown, for the permission and then for the device position.
 * A refusal or a failure is only logged: the requests then carry the configured location. The
 * position is the device's, not the pensioner's entry, so it outlives Home's visits.
 */
export function useFetchLocation(): DeviceLocation | undefined {
  const { permissions, geolocation } = useHomeFacilities();
  const [location, setLocation] = useState<DeviceLocation>();
  // Why the app asks, shown by the system with the request, in the language of that moment.
  const { own } = useTexts();
  const rationale = useEffectEvent(() => ({
    title: own('homeLocationTitle'),
    message: own('homeLocationMessage'),
  }));

  useEffect(() => {
    const fetchLocation = async () => {
      let granted = false;
      try {
        granted = await permissions.requestLocationPermission(rationale());
      } catch (failure) {
        console.warn('Error requesting location permission:', errorMessage(failure));
      }
      if (!granted) {
        console.warn('Location permission not granted');
        return;
      }
      try {
        const { coords } = await geolocation.getCurrentPosition(positionRequest);
        // Home's own state: once Home has gone, setting it changes nothing.
        setLocation({ latitude: coords.latitude, longitude: coords.longitude });
      } catch (failure) {
        console.warn('Error getting location:', errorMessage(failure));
      }
    };
    void fetchLocation();
  }, [permissions, geolocation]);

  return location;
}
