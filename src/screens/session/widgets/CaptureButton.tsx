/*
 * Draws a round, labelled button without text of its own and hands each press to its caller, which
 * also decides when it is disabled.
 */
import { Pressable, StyleSheet } from 'react-native';

import { useTexts } from '../../../i18n';
import { colors } from '../../../widgets';

type CaptureButtonProps = { disabled: boolean; onPress(): void };

/** The red disc over the bottom of the camera picture that takes the live photo. */
export function CaptureButton({ disabled, onPress }: CaptureButtonProps) {
  const { own } = useTexts();
  // `disabled` blocks the press itself, while `aria-disabled` states the same to screen readers.
  return (
    <Pressable
      role="button"
      aria-label={own('captureLabel')}
      aria-disabled={disabled}
      disabled={disabled}
      onPress={onPress}
      style={({ pressed }) => [styles.disc, disabled && styles.disabled, pressed && styles.pressed]}
    />
  );
}

/**
 * The radius is half the 60-point side, which makes the square a disc.
 */
const styles = StyleSheet.create({
  disc: {
    width: 60,
    height: 60,
    borderRadius: 30,
    backgroundColor: colors.failRed,
    borderWidth: 4,
    borderColor: colors.white,
  },
  disabled: { opacity: 0.4 },
  pressed: { opacity: 0.7 },
});
