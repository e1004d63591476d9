import { memo } from 'react';
import { ActivityIndicator, StyleSheet, Text, View } from 'react-native';

import { colors, type Listen, ListenButton } from '../../../widgets';

type QuestionBoxProps = {
  text: string;
  /** The reading of the question shown, with its Listen button; none for another message. */
  listen?: Listen | undefined;
  /** Something is on its way: a busy mark beside the text. */
  busy?: boolean;
};

/** The question being asked, or another message, in an opaque box above the camera picture. */
export const QuestionBox = memo(function QuestionBox({ text, listen, busy }: QuestionBoxProps) {
  return (
    <View style={styles.box}>
      {busy ? (
        <ActivityIndicator size="small" color={colors.darkBlue} testID="question-box-busy" />
      ) : null}
      <View style={styles.question} testID="question-box">
        <Text style={styles.text} aria-live="polite">
          {text}
        </Text>
      </View>
      {listen ? <ListenButton listen={listen} testID="question-listen" /> : null}
    </View>
  );
});

const styles = StyleSheet.create({
  // The Listen button beside the question, or below it where the box is too narrow for both.
  box: {
    backgroundColor: colors.paleBlue,
    borderRadius: 8,
    padding: 10,
    flexDirection: 'row',
    flexWrap: 'wrap',
    alignItems: 'center',
    justifyContent: 'center',
    gap: 8,
  },
  question: { flexGrow: 1, flexShrink: 1, flexBasis: 160 },
  text: {
    fontWeight: 'bold',
    textAlign: 'center',
    fontSize: 16,
    color: colors.black,
  },
});
