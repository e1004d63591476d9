import { StyleSheet, Text, View } from 'react-native';

/**
 * A message for screen readers only, in the chosen language (the page's), read out politely (once what they are saying is done)
 * each time it changes. Give it a new message only when there is news: a countdown changes
 * it a few times, not on every tick.
 */
export function LiveAnnouncement({ message, testID }: { message: string; testID?: string }) {
  return (
    <View aria-live="polite" style={styles.hidden} testID={testID}>
      <Text>{message}</Text>
    </View>
  );
}

// Out of sight but not out of the accessibility tree (which display: none would be).
const styles = StyleSheet.create({
  hidden: { position: 'absolute', width: 1, height: 1, overflow: 'hidden' },
});
