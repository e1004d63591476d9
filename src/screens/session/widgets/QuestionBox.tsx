import { memo } from 'react';
import { StyleSheet, Text, View } from 'react-native';

import { colors } from '../../../widgets';

/** The question being asked, or another message, in a translucent box over the camera picture. */
export const QuestionBox = memo(function QuestionBox({ text }: { text: string }) {
  return (
    <View style={styles.box} testID="question-box">
      <Text style={styles.text} aria-live="polite">
        {text}
      </Text>
    </View>
  );
});

const styles = StyleSheet.create({
  box: {
    backgroundColor: 'rgba(255,255,255,0.8)',
    borderRadius: 8,
    padding: 10,
  },
  text: { fontWeight: 'bold', textAlign: 'center', fontSize: 16, color: colors.black },
});
