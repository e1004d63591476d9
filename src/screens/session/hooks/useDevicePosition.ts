import { useEffect, useState } from 'react';

import type { DevicePosition, Geolocation } from '../../../platform/geolocation/Geolocation';

const positionRequest = { enableHighAccuracy: true, timeout: 15000, maximumAge: 60000 };

/**
 * One position request when the screen is shown. Without a position (no permission, no fix in
 * time) the session goes on without it: the date-time line then shows the time alone.
 */
export function useDevicePosition(geolocation: Geolocation): DevicePosition | null {
  const [position, setPosition] = useState<DevicePosition | null>(null);
  useEffect(() => {
    let shown = true;
    geolocation.getCurrentPosition(positionRequest).then(
      (found) => shown && setPosition(found),
      () => undefined,
    );
    return () => {
      shown = false;
    };
  }, [geolocation]);
  return position;
}
