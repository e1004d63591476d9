/*
 * Wraps the browser's callback geolocation in a promise and puts a second, slightly longer
 * time-out around it.
 */
import { withTimeout } from '../../lib/withTimeout';
import type { Geolocation } from './Geolocation';

// The browser's own time-out runs only once the user has allowed the request; this one covers a
// prompt left unanswered.
const promptGraceMs = 1000;

export const webGeolocation: Geolocation = {
  getCurrentPosition({ enableHighAccuracy, timeout, maximumAge }) {
    const geolocation = globalThis.navigator?.geolocation;
    if (!geolocation) return Promise.reject(new Error('This browser gives no position'));
    const position = new Promise<GeolocationPosition>((resolve, reject) =>
      geolocation.getCurrentPosition(
        resolve,
        (error) => reject(new Error(error.message || `Position error ${error.code}`)),
        { enableHighAccuracy, timeout, maximumAge },
      ),
    );
    // With a timeout of 15000 the browser gets 15000 ms and this guard 16000, so the browser's own
    // error normally arrives first. The result is copied field by field into a plain object.
    return withTimeout(position, timeout + promptGraceMs, 'Location request timed out').then(
      ({ coords, timestamp }) => ({
        coords: {
          latitude: coords.latitude,
          longitude: coords.longitude,
          accuracy: coords.accuracy,
        },
        timestamp,
      }),
    );
  },
};
