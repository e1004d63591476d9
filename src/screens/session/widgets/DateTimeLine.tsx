import { useEffect, useState } from 'react';
import { StyleSheet, Text } from 'react-native';

import { fillIn, useTexts } from '../../../i18n';
import type { DevicePosition } from '../../../platform/geolocation/Geolocation';
import { colors } from '../../../widgets';

const two = (value: number) => String(value).padStart(2, '0');

/** The local date and time to the second: "24-12-2026 07:05:09". */
export function formatLocalDateTime(date: Date): string {
  const day = `${two(date.getDate())}-${two(date.getMonth() + 1)}-${date.getFullYear()}`;
  const time = `${two(date.getHours())}:${two(date.getMinutes())}:${two(date.getSeconds())}`;
  return `${day} ${time}`;
}

/**
 * Latitude and longitude to five places (about a metre) in the places of `template`, the own
 * text "sessionPosition": "Lat 20.29610, Long 85.82450" in English.
 */
export function formatPosition({ coords }: DevicePosition, template: string): string {
  return fillIn(template, {
    latitude: coords.latitude.toFixed(5),
    longitude: coords.longitude.toFixed(5),
  });
}

/** The line drawn over the camera picture, so that the recording carries when and where. */
export function dateTimeLine(
  date: Date,
  position: DevicePosition | null,
  positionTemplate: string,
): string {
  const when = formatLocalDateTime(date);
  return position ? `${when} | ${formatPosition(position, positionTemplate)}` : when;
}

// Often enough that the seconds never lag by more than a quarter of a second.
const REFRESH_MS = 250;

/** The local date and time to the second, and the position when known, over the picture. */
export function DateTimeLine({ position }: { position: DevicePosition | null }) {
  const template = useTexts().own('sessionPosition');
  const [line, setLine] = useState(() => dateTimeLine(new Date(), position, template));
  useEffect(() => {
    const refresh = () => setLine(dateTimeLine(new Date(), position, template));
    refresh();
    const timer = setInterval(refresh, REFRESH_MS);
    return () => clearInterval(timer);
  }, [position, template]);
  return (
    <Text style={styles.line} testID="date-time-line">
      {line}
    </Text>
  );
}

const styles = StyleSheet.create({
  line: {
    color: colors.white,
    // Dark enough that the white line reads over a bright picture too (4.5:1 and more).
    backgroundColor: 'rgba(0,0,0,0.7)',
    fontSize: 14,
    paddingHorizontal: 6,
    paddingVertical: 2,
    textAlign: 'center',
    fontVariant: ['tabular-nums'],
  },
});
