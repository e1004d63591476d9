import { StyleSheet, Text, View } from 'react-native';

import { fillIn, useTexts } from '../../../i18n';
import { colors } from '../../../widgets';

/**
 * Says plainly, above the bank's fields, that this app registers through a treasury only, and
 * names the choice that does; read out as soon as it shows.
 */
export function BankNotOffered() {
  const { text, own } = useTexts();
  return (
    <View style={styles.box} aria-live="polite" testID="bank-not-offered">
      <Text style={styles.text}>
        {fillIn(own('bankNotOffered'), { forTreasury: text('forTreasury') })}
      </Text>
    </View>
  );
}

const styles = StyleSheet.create({
  box: {
    borderWidth: 2,
    borderColor: colors.darkBlue,
    borderRadius: 8,
    padding: 12,
    marginVertical: 8,
    backgroundColor: colors.panelGrey,
  },
  text: { fontSize: 16, lineHeight: 22, color: colors.black, fontWeight: '600' },
});
