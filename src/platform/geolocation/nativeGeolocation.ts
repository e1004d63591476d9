/*
 * Answers from a cached position when one is recent and precise enough, and otherwise requests a
 * fresh fix under a time limit. Either result is cut down to the app's own position shape.
 */
import * as Location from 'expo-location';

import { withTimeout } from '../../lib/withTimeout';
import type { DevicePosition, Geolocation } from './Geolocation';

const toPosition = ({ coords, timestamp }: Location.LocationObject): DevicePosition => ({
  coords: { latitude: coords.latitude, longitude: coords.longitude, accuracy: coords.accuracy },
  timestamp,
});

// A cached fix counts as precise enough for a high-accuracy request within this radius (metres).
const highAccuracyRadius = 100;

export const nativeGeolocation: Geolocation = {
  async getCurrentPosition({ enableHighAccuracy, timeout, maximumAge }) {
    // A failed lookup becomes null, which leads on to the fresh request instead of rejecting.
    const cached = await Location.getLastKnownPositionAsync({
      maxAge: maximumAge,
      ...(enableHighAccuracy && { requiredAccuracy: highAccuracyRadius }),
    }).catch(() => null);
    if (cached) return toPosition(cached);
    const accuracy = enableHighAccuracy ? Location.Accuracy.High : Location.Accuracy.Balanced;
    // The timeout covers this request alone; the cached lookup before it is not counted.
    const fix = await withTimeout(
      Location.getCurrentPositionAsync({ accuracy }),
      timeout,
      'Location request timed out',
    );
    return toPosition(fix);
  },
};
