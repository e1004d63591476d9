import { useEffect, useState } from 'react';

import { useVisit } from '../../../navigation/visit';
import type { DevicePosition, Geolocation } from '../../../platform/geolocation/Geolocation';

const positionRequest = { enableHighAccuracy: true, timeout: 15000, maximumAge: 60000 };

/**
 * One position request in each visit. Without a position (no permission, no fix in time) the
 * session goes on without it: the date-time line then shows the time alone.
 */
export function useDevicePosition(geolocation: Geolocation): DevicePosition | null {
  const { lasts } = useVisit();
  const [position, setPosition] = useState<DevicePosition | null>(null);
  useEffect(() => {
    geolocation.getCurrentPosition(positionRequest).then(
      (found) => lasts() && setPosition(found),
      () => undefined,
    );
  }, [geolocation, lasts]);
  return position;
}
