/*
 * Drives the native geolocation against a mocked expo-location, covering its three ways out: a
 * cached position, a new one and a time-out. The mock supplies just the two lookups and the
 * accuracy values the code reads.
 */
import * as Location from 'expo-location';

import { nativeGeolocation } from './nativeGeolocation';

jest.mock('expo-location', () => ({
  Accuracy: { Balanced: 3, High: 4 },
  getLastKnownPositionAsync: jest.fn(),
  getCurrentPositionAsync: jest.fn(),
}));

const lastKnown = jest.mocked(Location.getLastKnownPositionAsync);
const current = jest.mocked(Location.getCurrentPositionAsync);

/**
 * Carries altitude, heading and speed as well, so the exact comparison in the first test also
 * shows that they are dropped.
 */
const fix = (latitude: number): Location.LocationObject => ({
  coords: {
    latitude,
    longitude: 85.82,
    accuracy: 8,
    altitude: null,
    altitudeAccuracy: null,
    heading: null,
    speed: null,
  },
  timestamp: 1000,
});

const request = { enableHighAccuracy: true, timeout: 15000, maximumAge: 10000 };

afterEach(() => {
  jest.useRealTimers();
  jest.resetAllMocks();
});

describe('position on Android', () => {
  it('takes a cached position young enough, without asking for a new one', async () => {
    lastKnown.mockResolvedValue(fix(20.1));
    await expect(nativeGeolocation.getCurrentPosition(request)).resolves.toEqual({
      coords: { latitude: 20.1, longitude: 85.82, accuracy: 8 },
      timestamp: 1000,
    });
    expect(lastKnown).toHaveBeenCalledWith(expect.objectContaining({ maxAge: 10000 }));
    expect(current).not.toHaveBeenCalled();
  });

  it('asks for a precise position when none is cached', async () => {
    lastKnown.mockResolvedValue(null);
    current.mockResolvedValue(fix(20.2));
    await expect(nativeGeolocation.getCurrentPosition(request)).resolves.toMatchObject({
      coords: { latitude: 20.2 },
    });
    expect(current).toHaveBeenCalledWith({ accuracy: Location.Accuracy.High });
  });

  it('fails once the time-out has passed without a position', async () => {
    jest.useFakeTimers();
    // A cache lookup that rejects must count as no cached position, so the request goes on to the
    // lookup that never settles.
    lastKnown.mockRejectedValue(new Error('no cache'));
    current.mockReturnValue(new Promise(() => undefined));
    // The expectation is attached before the clock moves, so the rejection finds a handler;
    // awaiting it here would hang, as nothing would advance the fake timers.
    const outcome = expect(nativeGeolocation.getCurrentPosition(request)).rejects.toThrow(
      'Location request timed out',
    );
    await jest.advanceTimersByTimeAsync(15000);
    await outcome;
  });
});
