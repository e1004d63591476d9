import { StyleSheet, Text } from 'react-native';

import { fillIn, useTexts } from '../i18n';
import attributions from './attributions.json';

const unique = (values: readonly string[]) => [...new Set(values)];

/** The open-source parts the app is made with, from the summary `npm run attributions` writes. */
export const aboutValues = {
  fonts: attributions.fonts.map((font) => font.name).join(', '),
  fontLicences: unique(attributions.fonts.map((font) => font.licence)).join(', '),
  count: attributions.packages,
  licences: attributions.licences.map((entry) => entry.licence).join(', '),
};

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
  line: { fontSize: 12, textAlign: 'center', marginTop: 8, marginHorizontal: 16 },
});
