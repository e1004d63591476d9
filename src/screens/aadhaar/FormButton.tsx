import { ActivityIndicator, Pressable, StyleSheet, Text } from 'react-native';

import { colors } from '../../widgets';

type FormButtonProps = {
  label: string;
  onPress(): void;
  disabled?: boolean;
  /** Drawn grey, as a button that cannot be used yet; defaults to `disabled`. */
  grey?: boolean;
  /** A white activity indicator in place of the label. */
  busy?: boolean;
  testID?: string;
};

/** The screen's full-width button: dark blue when it can be used, grey when not. */
export function FormButton({
  label,
  onPress,
  disabled = false,
  grey = disabled,
  busy = false,
  testID,
}: FormButtonProps) {
  return (
    <Pressable
      role="button"
      aria-label={label}
      aria-disabled={disabled}
      aria-busy={busy}
      disabled={disabled}
      onPress={onPress}
      testID={testID}
      style={({ pressed }) => [styles.button, grey && styles.grey, pressed && styles.pressed]}
    >
      {busy ? (
        <ActivityIndicator color={colors.white} testID={testID && `${testID}-busy`} />
      ) : (
        <Text style={[styles.label, grey && styles.greyLabel]}>{label}</Text>
      )}
    </Pressable>
  );
}

const styles = StyleSheet.create({
  button: {
    backgroundColor: colors.darkBlue,
    borderRadius: 8,
    minHeight: 48,
    paddingVertical: 12,
    paddingHorizontal: 16,
    alignItems: 'center',
    justifyContent: 'center',
    marginTop: 16,
  },
  grey: { backgroundColor: colors.disabledGrey },
  pressed: { opacity: 0.7 },
  label: { color: colors.white, fontSize: 16, fontWeight: 'bold' },
  greyLabel: { color: colors.disabledText },
});
