export type PositionRequest = {
  enableHighAccuracy: boolean;
  /** Milliseconds to wait for a position before failing. */
  timeout: number;
  /** Age in milliseconds of a cached position that is still good enough. */
  maximumAge: number;
};

export type DevicePosition = {
  coords: { latitude: number; longitude: number; accuracy: number | null };
  timestamp: number;
};

export interface Geolocation {
  /** One position; rejects with an Error when none is obtained in time. */
  getCurrentPosition(request: PositionRequest): Promise<DevicePosition>;
}
