import { Pressable, StyleSheet, Text, View } from 'react-native';

import { colors } from './colors';

export type RetryNoticeProps = {
  /** What could not be done, in plain words. */
  message: string;
  /** The button's label, in the chosen language. */
  retryLabel: string;
  onRetry(): void;
  testID?: string;
};

/**
 * Says in place that something the screen needs could not be loaded, with the button that asks
 * for it again; read out as soon as it shows.
 */
export function RetryNotice({ message, retryLabel, onRetry, testID }: RetryNoticeProps) {
  return (
    <View style={styles.box} testID={testID}>
      <Text style={styles.message} role="alert" aria-live="assertive">
        {message}
      </Text>
      <Pressable
        role="button"
        aria-label={retryLabel}
        onPress={onRetry}
        style={({ pressed }) => [styles.button, pressed && styles.pressed]}
      >
        <Text style={styles.buttonText}>{retryLabel}</Text>
      </Pressable>
    </View>
  );
}

const styles = StyleSheet.create({
  box: {
    borderWidth: 1,
    borderColor: colors.failRed,
    borderRadius: 8,
    padding: 12,
    marginVertical: 6,
    backgroundColor: colors.white,
  },
  message: { fontSize: 16, color: colors.failRed, fontWeight: '600', marginBottom: 8 },
  button: {
    alignSelf: 'flex-start',
    borderWidth: 2,
    borderColor: colors.darkBlue,
    borderRadius: 8,
    minHeight: 48,
    paddingHorizontal: 16,
    justifyContent: 'center',
  },
  pressed: { opacity: 0.7 },
  buttonText: { color: colors.darkBlue, fontSize: 16, fontWeight: 'bold' },
});
