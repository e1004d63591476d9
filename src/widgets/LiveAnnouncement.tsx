import { Platform, StyleSheet, Text, View } from 'react-native';

// The texts the app makes up itself (toasts, alerts, these) are English in every language; on
// the web the region says so, and a screen reader reads it with an English voice.
const spokenInEnglish = Platform.OS === 'web' ? { lang: 'en' } : {};

/**
 * A message for screen readers only, read out politely (once what they are saying is done)
 * each time it changes. Give it a new message only when there is news: a countdown changes
 * it a few times, not on every tick.
 */
export function LiveAnnouncement({ message, testID }: { message: string; testID?: string }) {
  return (
    <View aria-live="polite" style={styles.hidden} testID={testID} {...spokenInEnglish}>
      <Text>{message}</Text>
    </View>
  );
}

// Out of sight but not out of the accessibility tree (which display: none would be).
const styles = StyleSheet.create({
  hidden: { position: 'absolute', width: 1, height: 1, overflow: 'hidden' },
});
