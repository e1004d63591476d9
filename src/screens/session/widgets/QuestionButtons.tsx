import { memo } from 'react';
import { Pressable, StyleSheet, Text, useWindowDimensions, View } from 'react-native';

import { useTexts } from '../../../i18n';
import { colors } from '../../../widgets';

const darkGrey = '#555555';

type QuestionButtonsProps = {
  disabled: boolean;
  onPrevious(): void;
  onNext(): void;
};

function QuestionButton({
  label,
  colour,
  disabled,
  onPress,
}: {
  label: string;
  colour: string;
  disabled: boolean;
  onPress(): void;
}) {
  const room = { flexBasis: BUTTON_ROOM * useWindowDimensions().fontScale };
  return (
    <Pressable
      role="button"
      aria-label={label}
      aria-disabled={disabled}
      disabled={disabled}
      onPress={onPress}
      style={({ pressed }) => [
        styles.button,
        room,
        { backgroundColor: disabled ? colors.disabledGrey : colour },
        pressed && styles.pressed,
      ]}
    >
      <Text style={[styles.label, disabled && styles.disabledLabel]}>{label}</Text>
    </Pressable>
  );
}

/** "Previous Question" and "Next Question", side by side below the camera picture. */
export const QuestionButtons = memo(function QuestionButtons({
  disabled,
  onPrevious,
  onNext,
}: QuestionButtonsProps) {
  const { own } = useTexts();
  return (
    <View style={styles.row}>
      <QuestionButton
        label={own('previousQuestion')}
        colour={darkGrey}
        disabled={disabled}
        onPress={onPrevious}
      />
      <QuestionButton
        label={own('nextQuestion')}
        colour={colors.darkBlue}
        disabled={disabled}
        onPress={onNext}
      />
    </View>
  );
});

/** The width a button's label needs on one line or two, at the system font size. */
const BUTTON_ROOM = 130;

const styles = StyleSheet.create({
  // Side by side while each has room for its label; one below the other on a narrow or zoomed
  // screen, rather than labels running out of their buttons.
  row: { flexDirection: 'row', flexWrap: 'wrap', gap: 10, marginTop: 10 },
  button: {
    flexGrow: 1,
    minHeight: 48,
    borderRadius: 8,
    alignItems: 'center',
    justifyContent: 'center',
    paddingHorizontal: 8,
  },
  pressed: { opacity: 0.7 },
  label: { color: colors.white, fontWeight: 'bold', fontSize: 15, textAlign: 'center' },
  disabledLabel: { color: colors.disabledText },
});
