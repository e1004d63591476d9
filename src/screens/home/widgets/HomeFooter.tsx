/*
 * Draws two fixed, centred texts, the second in bold, with the shared AboutLine below them; it
 * takes no props, so memo spares it the renders of its parent.
 */
import { memo } from 'react';
import { StyleSheet, Text, View } from 'react-native';

import { AboutLine } from '../../../widgets';
import { POWERED_BY, VERSION_LINE } from '../homeTexts';

export const HomeFooter = memo(function HomeFooter() {
  return (
    <View style={styles.footer}>
      <Text style={styles.text}>{POWERED_BY}</Text>
      <Text style={[styles.text, styles.version]}>{VERSION_LINE}</Text>
      <AboutLine />
    </View>
  );
});

const styles = StyleSheet.create({
  footer: { alignItems: 'center', marginTop: 16, marginBottom: 24 },
  text: { fontSize: 14, textAlign: 'center' },
  version: { fontWeight: 'bold', marginTop: 4 },
});
