import { memo } from 'react';
import { StyleSheet, Text, View } from 'react-native';

import type { TextLookup } from '../../../i18n';
import { colors } from '../../../widgets';
import type { SessionClock } from '../hooks/sessionClock';
import { ClockText } from './ClockText';
import { RecordingTimeAnnouncement } from './RecordingTimeAnnouncement';

type SessionHeaderProps = { text: TextLookup; clock: SessionClock; vcipId: string };

/** Title, the six-minute notice, the recording clock and the V-CIP ID. */
export const SessionHeader = memo(function SessionHeader({
  text,
  clock,
  vcipId,
}: SessionHeaderProps) {
  return (
    <View style={styles.header}>
      <Text style={styles.title} role="heading">
        {text('videoHeading')}
      </Text>
      <Text style={styles.notice}>{text('videoHeadingInst')}</Text>
      <ClockText clock={clock} />
      <RecordingTimeAnnouncement clock={clock} />
      <Text style={styles.vcipId}>{`${text('vcipIdLabel')}${vcipId}`}</Text>
    </View>
  );
});

const styles = StyleSheet.create({
  header: { alignItems: 'center', marginVertical: 12 },
  title: { fontSize: 20, fontWeight: 'bold', color: colors.darkBlue, textAlign: 'center' },
  notice: { color: colors.failRed, textAlign: 'center', marginTop: 6, fontSize: 14 },
  vcipId: { marginTop: 4, fontSize: 16, color: colors.black, textAlign: 'center' },
});
