/*
 * Shows the text read from the clock it is given and puts the same text into the translated label.
 * It neither starts nor stops the clock.
 */
import { StyleSheet, Text } from 'react-native';

import { fillIn, useTexts } from '../../../i18n';
import { colors } from '../../../widgets';
import type { SessionClock } from '../hooks/sessionClock';
import { useClockText } from '../hooks/useSessionClock';

/** The recording clock, MM:SS; the only part of the screen that a tick re-renders. */
export function ClockText({ clock }: { clock: SessionClock }) {
  const text = useClockText(clock);
  const { own } = useTexts();
  return (
    <Text
      style={styles.clock}
      role="timer"
      aria-label={fillIn(own('sessionClockLabel'), { time: text })}
    >
      {text}
    </Text>
  );
}

/**
 * Digits of equal width keep the centred text from shifting as the seconds change.
 */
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
