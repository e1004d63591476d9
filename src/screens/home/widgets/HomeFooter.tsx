import { StyleSheet, Text, View } from 'react-native';

import { lookupText } from '../../../i18n';

// The footer stays in English whatever the chosen language.
const poweredBy = `${lookupText('poweredBy', 'en')} KELMORAN`;
export const VERSION_LINE = 'App Version Code: 7.0';

export function HomeFooter() {
  return (
    <View style={styles.footer}>
      <Text style={styles.text}>{poweredBy}</Text>
      <Text style={[styles.text, styles.version]}>{VERSION_LINE}</Text>
    </View>
  );
}

const styles = StyleSheet.create({
  footer: { alignItems: 'center', marginTop: 16, marginBottom: 24 },
  text: { fontSize: 14, textAlign: 'center' },
  version: { fontWeight: 'bold', marginTop: 4 },
});
