/*
 * Draws the picture and, in a card beneath it, the offline message, both worded in the store's
 * language. The gate mounts it in place of the navigator, so it can use only what the providers
 * above the gate give.
 */
import { StyleSheet, Text, View } from 'react-native';

import { useTexts } from '../i18n/useTexts';
import { colors } from '../widgets/colors';
import { NoWifi } from '../widgets/NoWifi';

/** Shown while offline, in the language chosen before: the store outlives the screens. */
export function NoInternetScreen() {
  const { own } = useTexts();
  return (
    <View style={styles.screen} testID="no-internet-screen">
      <NoWifi label={own('sharedNoInternetPicture')} />
      <View style={styles.card}>
        <Text style={styles.message} accessibilityRole="alert">
          {own('offlineMessage')}
        </Text>
      </View>
    </View>
  );
}

/**
 * Card and screen are both white, so only the shadow sets the card apart: Android takes its depth
 * from elevation, while the offset, opacity and radius serve iOS.
 */
const styles = StyleSheet.create({
  screen: {
    flex: 1,
    alignItems: 'center',
    justifyContent: 'center',
    backgroundColor: colors.white,
    padding: 20,
  },
  card: {
    marginTop: 20,
    padding: 20,
    borderRadius: 12,
    backgroundColor: colors.white,
    shadowColor: colors.black,
    shadowOpacity: 0.1,
    shadowRadius: 6,
    shadowOffset: { width: 0, height: 2 },
    elevation: 3,
  },
  message: {
    fontWeight: 'bold',
    textAlign: 'center',
    color: colors.darkBlue,
    fontSize: 16,
  },
});
