import type { DevicePosition } from '../../platform/geolocation/Geolocation';

const two = (value: number) => String(value).padStart(2, '0');

/** The local date and time to the second: "24-12-2026 07:05:09". */
export function formatLocalDateTime(date: Date): string {
  const day = `${two(date.getDate())}-${two(date.getMonth() + 1)}-${date.getFullYear()}`;
  const time = `${two(date.getHours())}:${two(date.getMinutes())}:${two(date.getSeconds())}`;
  return `${day} ${time}`;
}

/** Latitude and longitude to five places (about a metre): "Lat 20.29610, Long 85.82450". */
export function formatPosition({ coords }: DevicePosition): string {
  return `Lat ${coords.latitude.toFixed(5)}, Long ${coords.longitude.toFixed(5)}`;
}

/** The line drawn over the camera picture, so that the recording carries when and where. */
export function dateTimeLine(date: Date, position: DevicePosition | null): string {
  const when = formatLocalDateTime(date);
  return position ? `${when} | ${formatPosition(position)}` : when;
}
