import { StyleSheet, Text } from 'react-native';

import { colors } from '../../../widgets';
import type { SessionClock } from '../hooks/sessionClock';
import { useClockText } from '../hooks/useSessionClock';
import { clockLabel } from '../sessionTexts';

/** The recording clock, MM:SS; the only part of the screen that a tick re-renders. */
export function ClockText({ clock }: { clock: SessionClock }) {
  const text = useClockText(clock);
  return (
    <Text style={styles.clock} role="timer" aria-label={clockLabel(text)}>
      {text}
    </Text>
  );
}

const styles = StyleSheet.create({
  clock: {
    color: colors.failRed,
    fontWeight: 'bold',
    fontSize: 20,
    textAlign: 'center',
    marginTop: 4,
    fontVariant: ['tabular-nums'],
  },
});
