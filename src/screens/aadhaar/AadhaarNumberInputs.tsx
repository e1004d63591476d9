/*
 * Draws the Aadhaar number as one row of inputs, one for each entry of GROUP_POSITIONS, and keeps
 * no state of its own. Each input shows its group from `groups` and hands the typed text back
 * unfiltered through `onChange`, together with its position. The owner keeps only the digits,
 * stores them and moves the focus through the refs it supplies with `inputRef`.
 */
import { StyleSheet, TextInput, View } from 'react-native';

import { colors } from '../../widgets';
import {
  GROUP_LENGTH,
  GROUP_POSITIONS,
  type GroupPosition,
  type NumberGroups,
} from './aadhaarNumber';
import { aadhaarTexts as T } from './aadhaarTexts';

type AadhaarNumberInputsProps = {
  groups: NumberGroups;
  editable: boolean;
  onChange(position: GroupPosition, text: string): void;
  /**
   * Called with a position, it returns the ref callback for that input, which receives the input
   * on mount and null on unmount.
   */
  inputRef(position: GroupPosition): (input: TextInput | null) => void;
};

/** Three inputs of four digits; the first two hide what is typed, the last shows it. */
export function AadhaarNumberInputs({
  groups,
  editable,
  onChange,
  inputRef,
}: AadhaarNumberInputsProps) {
  return (
    <View style={styles.row}>
      {GROUP_POSITIONS.map((position) => (
        <TextInput
          key={position}
          ref={inputRef(position)}
          value={groups[position]}
          onChangeText={(text) => onChange(position, text)}
          placeholder="XXXX"
          placeholderTextColor={colors.grey}
          keyboardType="number-pad"
          maxLength={GROUP_LENGTH}
          secureTextEntry={position < 2}
          editable={editable}
          aria-label={T.groupLabels[position]}
          aria-disabled={!editable}
          // Never offered to a password manager or kept for autofill.
          autoComplete="off"
          importantForAutofill="no"
          testID={`aadhaar-group-${position + 1}`}
          style={[styles.input, !editable && styles.locked]}
        />
      ))}
    </View>
  );
}

/**
 * `minWidth: 0` lets the three `flex: 1` inputs shrink to equal thirds on the web, where a text
 * field otherwise keeps a least width of its own.
 */
const styles = StyleSheet.create({
  row: { flexDirection: 'row', gap: 10, marginTop: 8 },
  input: {
    flex: 1,
    minWidth: 0,
    borderWidth: 1,
    borderColor: colors.grey,
    borderRadius: 8,
    paddingVertical: 10,
    paddingHorizontal: 8,
    fontSize: 18,
    textAlign: 'center',
    letterSpacing: 2,
    color: colors.black,
    backgroundColor: colors.white,
  },
  locked: { backgroundColor: colors.panelGrey },
});
