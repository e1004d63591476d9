import { memo } from 'react';
import { StyleSheet, Text, View } from 'react-native';

import type { OwnTextLookup, TextLookup } from '../../../i18n';
import { useArrivalFocus } from '../../../navigation/useArrivalFocus';
import { colors } from '../../../widgets';
import type { RecordingPhase } from '../flow/sessionState';
import type { SessionClock } from '../hooks/sessionClock';
import { ClockText } from './ClockText';
import { RecordingTimeAnnouncement } from './RecordingTimeAnnouncement';

type SessionHeaderProps = {
  text: TextLookup;
  own: OwnTextLookup;
  clock: SessionClock;
  vcipId: string;
  phase: RecordingPhase;
};

/** The recording has been stopped (being kept, kept, or lost): nothing more is recorded. */
export const recordingFinished = (phase: RecordingPhase) =>
  phase === 'stopping' || phase === 'kept' || phase === 'lost';

/**
 * Title, the six-minute notice, the recording clock and the V-CIP ID. Once the recording has
 * stopped, a plain line saying so takes the place of the notice and the clock.
 */
export const SessionHeader = memo(function SessionHeader({
  text,
  own,
  clock,
  vcipId,
  phase,
}: SessionHeaderProps) {
  const heading = useArrivalFocus<Text>();
  return (
    <View style={styles.header}>
      <Text style={styles.title} role="heading" ref={heading}>
        {text('videoHeading')}
      </Text>
      {recordingFinished(phase) ? (
        <Text style={styles.finished} aria-live="polite" testID="recording-finished">
          {own('sessionRecordingFinished')}
        </Text>
      ) : (
        <>
          <Text style={styles.notice}>{text('videoHeadingInst')}</Text>
          <ClockText clock={clock} />
          <RecordingTimeAnnouncement clock={clock} />
        </>
      )}
      <Text style={styles.vcipId}>{`${text('vcipIdLabel')}${vcipId}`}</Text>
    </View>
  );
});

const styles = StyleSheet.create({
  header: { alignItems: 'center', marginVertical: 12 },
  title: { fontSize: 20, fontWeight: 'bold', color: colors.darkBlue, textAlign: 'center' },
  notice: { color: colors.failRed, textAlign: 'center', marginTop: 6, fontSize: 14 },
  finished: {
    color: colors.black,
    fontWeight: 'bold',
    textAlign: 'center',
    marginTop: 6,
    fontSize: 16,
  },
  vcipId: { marginTop: 4, fontSize: 16, color: colors.black, textAlign: 'center' },
});
