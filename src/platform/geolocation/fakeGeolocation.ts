/*
 * Answers position requests in tests from a scripted answer that starts out as fakePosition. The
 * script is exposed as `position` beside the ordinary method, so a test can reach the same object
 * the request runs through.
 */
import { type ScriptedAnswer, scriptedAnswer } from '../scriptedAnswer';
import type { DevicePosition, Geolocation, PositionRequest } from './Geolocation';

export const fakePosition: DevicePosition = {
  coords: { latitude: 20.2961, longitude: 85.8245, accuracy: 12 },
  timestamp: 1_766_448_000_000,
};

export type FakeGeolocation = Geolocation & {
  position: ScriptedAnswer<DevicePosition, [PositionRequest]>;
};

export function createFakeGeolocation(): FakeGeolocation {
  const position = scriptedAnswer<DevicePosition, [PositionRequest]>(fakePosition);
  return { position, getCurrentPosition: (request) => position.run(request) };
}
