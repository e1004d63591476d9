import {
  ActivityIndicator,
  Pressable,
  type StyleProp,
  StyleSheet,
  Text,
  type ViewStyle,
} from 'react-native';

import { colors } from './colors';

export type ActionButtonProps = {
  label: string;
  onPress(): void;
  /** Not pressable. */
  disabled?: boolean;
  /** The grey look of a button that cannot be used yet; defaults to `disabled`. */
  grey?: boolean;
  /** Not pressable, with a small white activity indicator in place of the label. */
  busy?: boolean;
  /** Where the button sits: its margins, width and padding on the screen that holds it. */
  style?: StyleProp<ViewStyle>;
  testID?: string;
};

/** The dark blue button that moves the process on. */
export function ActionButton({
  label,
  onPress,
  disabled = false,
  grey = disabled,
  busy = false,
  style,
  testID,
}: ActionButtonProps) {
  return (
    <Pressable
      role="button"
      aria-label={label}
      aria-disabled={disabled || busy}
      aria-busy={busy}
      disabled={disabled || busy}
      onPress={onPress}
      testID={testID}
      style={({ pressed }) => [
        styles.button,
        style,
        grey && styles.grey,
        pressed && styles.pressed,
      ]}
    >
      {busy ? (
        // Named, as every progress indicator must be: the button's own label says what runs.
        <ActivityIndicator
          size="small"
          color={colors.white}
          aria-label={label}
          testID={testID && `${testID}-busy`}
        />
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
    marginVertical: 10,
    alignItems: 'center',
    justifyContent: 'center',
  },
  grey: { backgroundColor: colors.disabledGrey },
  pressed: { opacity: 0.7 },
  label: { color: colors.white, fontSize: 17, fontWeight: 'bold', textAlign: 'center' },
  greyLabel: { color: colors.disabledText },
});
