import { StyleSheet, Text, View } from 'react-native';

import { fillIn, type OwnTextKey, useTexts } from '../../../i18n';
import type { DecisionReason } from '../../../protocol/decisionReasons';
import { rejectionReason, stageValue, type VcipStatusValue } from '../../../service';
import { colors } from '../../../widgets';
import { REJECTED_VALUE } from './stages';

type Props = { result: VcipStatusValue; vcipId: string };

/** The officer's remark is given: approved, or rejected. */
const APPROVED_VALUE = '4';

const REASON_TEXTS: Readonly<Record<DecisionReason, OwnTextKey>> = {
  'face-mismatch': 'reasonFaceMismatch',
  'recording-unclear': 'reasonRecordingUnclear',
  'answers-wrong': 'reasonAnswersWrong',
  'someone-else-present': 'reasonSomeoneElsePresent',
  other: 'reasonOther',
};

/**
 * Under the table, what comes after this screen: an officer reviews the recording (until the
 * remark is given) or, after a rejection, the reason the officer gave; and the status can be seen again later through Previous Session with the
 * V-CIP ID.
 */
export function WhatHappensNext({ result, vcipId }: Props) {
  const { text, own } = useTexts();
  const remark = stageValue(result, 'remark');
  const reviewed = remark === APPROVED_VALUE || remark === REJECTED_VALUE;
  const reason = rejectionReason(result);
  return (
    <View style={styles.box} testID="what-happens-next">
      <Text style={styles.heading} role="heading">
        {own('nextHeading')}
      </Text>
      {!reviewed && <Text style={styles.line}>{own('nextReview')}</Text>}
      {reason && (
        <Text style={styles.line} testID="rejection-reason">
          {fillIn(own('nextRejectedReason'), { reason: own(REASON_TEXTS[reason]) })}
        </Text>
      )}
      <Text style={styles.line}>
        {fillIn(own('nextSeeAgain'), { previousSession: text('previousSession'), vcipId })}
      </Text>
    </View>
  );
}

const styles = StyleSheet.create({
  box: {
    marginTop: 20,
    padding: 12,
    borderRadius: 8,
    borderLeftWidth: 4,
    borderLeftColor: colors.darkBlue,
    backgroundColor: colors.panelGrey,
  },
  heading: { fontSize: 18, fontWeight: 'bold', color: colors.darkBlue, marginBottom: 6 },
  line: { fontSize: 16, lineHeight: 23, color: colors.black, marginTop: 4 },
});
