/*
 * Draws one button whose disabled and busy props both block presses but look different: disabled
 * greys the box and the label, while busy alone keeps the blue and puts a spinner in the label's
 * place. The accessible name is the label in either state, so a button showing only a spinner can
 * still be announced.
 */
import { ActivityIndicator, Pressable, StyleSheet, Text } from 'react-native';

import { colors } from '../../../widgets';

type Props = {
  label: string;
  onPress(): void;
  /** Greyed and not pressable. */
  disabled?: boolean;
  /** Not pressable, with a small white spinner instead of the label. */
  busy?: boolean;
  /**
   * The spinner's ID derives from it: "home-submit" gives "home-submit-busy". Without one the
   * spinner has none either.
   */
  testID?: string;
};

/** Home's dark blue buttons: Submit, Verify OTP and Proceed. */
export function ActionButton({ label, onPress, disabled = false, busy = false, testID }: Props) {
  return (
    <Pressable
      role="button"
      aria-label={label}
      aria-disabled={disabled || busy}
      aria-busy={busy}
      disabled={disabled || busy}
      onPress={onPress}
      style={({ pressed }) => [
        styles.button,
        disabled && styles.disabled,
        pressed && styles.pressed,
      ]}
      testID={testID}
    >
      {busy ? (
        <ActivityIndicator size="small" color={colors.white} testID={testID && `${testID}-busy`} />
      ) : (
        <Text style={[styles.text, disabled && styles.disabledText]}>{label}</Text>
      )}
    </Pressable>
  );
}

const styles = StyleSheet.create({
  button: {
    backgroundColor: colors.darkBlue,
    borderRadius: 8,
    minHeight: 50,
    alignItems: 'center',
    justifyContent: 'center',
    paddingHorizontal: 16,
    marginVertical: 10,
  },
  disabled: { backgroundColor: colors.disabledGrey },
  pressed: { opacity: 0.7 },
  text: { color: colors.white, fontSize: 17, fontWeight: 'bold' },
  disabledText: { color: colors.disabledText },
});
