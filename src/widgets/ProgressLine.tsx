import { ActivityIndicator, StyleSheet, Text, View } from 'react-native';

import { colors } from './colors';

export type ProgressLineProps = {
  /** Whether the work runs; the line is empty otherwise. */
  active: boolean;
  /** What is under way, in plain words. */
  text: string;
  testID?: string;
};

/**
 * Says, beside the control that started it, that work runs: a small spinner and a line of
 * text, read out politely as it shows. It blocks nothing. The live region is there all the
 * time, so that screen readers hear the line when it comes.
 */
export function ProgressLine({ active, text, testID }: ProgressLineProps) {
  return (
    <View aria-live="polite" style={active && styles.row} testID={testID}>
      {active && (
        <>
          <ActivityIndicator size="small" color={colors.darkBlue} aria-hidden />
          <Text style={styles.text}>{text}</Text>
        </>
      )}
    </View>
  );
}

const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'center', gap: 10, marginVertical: 6 },
  text: { flexShrink: 1, fontSize: 16, color: colors.darkBlue, fontWeight: '600' },
});
