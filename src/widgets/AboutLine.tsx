import { StyleSheet, Text } from 'react-native';

import { fillIn, useTexts } from '../i18n';
import { aboutValues } from './aboutValues';

/** One line of small print naming the fonts' and the packages' licences. */
export function AboutLine() {
  const { own } = useTexts();
  return (
    <Text style={styles.line} testID="about-open-source">
      {fillIn(own('aboutOpenSource'), aboutValues)}
    </Text>
  );
}

const styles = StyleSheet.create({
  line: { fontSize: 14, textAlign: 'center', marginTop: 8, marginHorizontal: 16 },
});
