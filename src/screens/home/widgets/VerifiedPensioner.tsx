/*
 * Shows who was found for the verified number as four labelled lines, with a spinner in their
 * place while the check runs. Everything comes in as props, and Proceed is handed straight to the
 * caller.
 */
import { memo } from 'react';
import { ActivityIndicator, StyleSheet, Text, View } from 'react-native';

import { type TextKey, useTexts } from '../../../i18n';
import { ActionButton, colors } from '../../../widgets';
import type { PensionerDetails } from '../hooks/useOtpWatches';

type Props = {
  verifying: boolean;
  pensioner: PensionerDetails;
  /**
   * Passed on its own because this line is filled from here, not from the pensioner's details.
   */
  ppoId: string;
  onProceed(): void;
};

/** The pensioner the service holds for the verified mobile number, and the way on. */
export const VerifiedPensioner = memo(function VerifiedPensioner({
  verifying,
  pensioner,
  ppoId,
  onProceed,
}: Props) {
  const { text } = useTexts();
  // Pairs of text key and value, in display order; the key also serves as React's key, so it may
  // occur only once.
  const lines: [TextKey, string][] = [
    ['pensionerName', pensioner.name],
    ['ppoNumber', ppoId],
    ['uid', pensioner.uid],
    ['treasuryName', pensioner.treasuryName],
  ];
  return (
    <View style={styles.block} testID="verified-pensioner">
      {verifying ? (
        <ActivityIndicator size="large" color={colors.darkBlue} testID="verifying" />
      ) : (
        lines.map(([key, value]) => (
          <Text key={key} style={styles.line}>
            <Text style={styles.label}>{text(key)}</Text>
            {`: ${value}`}
          </Text>
        ))
      )}
      <ActionButton label={text('proceed')} onPress={onProceed} testID="home-proceed" />
    </View>
  );
});

const styles = StyleSheet.create({
  block: { marginVertical: 10 },
  line: { fontSize: 16, color: colors.black, marginVertical: 4 },
  label: { fontWeight: 'bold' },
});
