import { StyleSheet, TextInput, useWindowDimensions, View } from 'react-native';

import { useTexts } from '../../../i18n';
import { colors } from '../../../widgets';
import {
  GROUP_LENGTH,
  GROUP_POSITIONS,
  type GroupPosition,
  type NumberGroups,
} from '../aadhaarNumber';

type AadhaarNumberInputsProps = {
  groups: NumberGroups;
  editable: boolean;
  onChange(position: GroupPosition, text: string): void;
  inputRef(position: GroupPosition): (input: TextInput | null) => void;
};

/** Three inputs of four digits; the first two hide what is typed, the last shows it. */
export function AadhaarNumberInputs({
  groups,
  editable,
  onChange,
  inputRef,
}: AadhaarNumberInputsProps) {
  // Each group needs room for its four digits; where three in a row would not leave it (a
  // narrow or zoomed screen, a large font) the third goes on a line of its own.
  const room = { flexBasis: GROUP_ROOM * useWindowDimensions().fontScale };
  const { own } = useTexts();
  const groupLabels = [own('aadhaarGroup1'), own('aadhaarGroup2'), own('aadhaarGroup3')];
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
          aria-label={groupLabels[position]}
          aria-disabled={!editable}
          // Never offered to a password manager or kept for autofill.
          autoComplete="off"
          importantForAutofill="no"
          testID={`aadhaar-group-${position + 1}`}
          style={[styles.input, room, !editable && styles.locked]}
        />
      ))}
    </View>
  );
}

const GROUP_ROOM = 80;

const styles = StyleSheet.create({
  row: { flexDirection: 'row', flexWrap: 'wrap', gap: 10, marginTop: 8 },
  input: {
    flexGrow: 1,
    // Narrower than a browser's default input, down to the room it is given.
    minWidth: 0,
    // A finger's height, whatever the font: the digits' line alone is less.
    minHeight: 52,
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
