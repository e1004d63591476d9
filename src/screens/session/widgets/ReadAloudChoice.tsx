/*
 * A checkbox row that keeps no state of its own. A press anywhere on the row hands the opposite of
 * `checked` to `onChange`, and the tick and the filled box change only once the parent renders it
 * again with the new value.
 */
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { colors } from '../../../widgets';
import { Path, Svg } from '../../../widgets/drawing';

/**
 * In the units of the 18 by 18 viewBox: down from (3, 9.5) to (7, 13.5), then up to (15, 4.5). The
 * 26-point box less its two 2-point borders leaves 22, so the drawing fits.
 */
const CHECK = 'M3 9.5 L7 13.5 L15 4.5';

type ReadAloudChoiceProps = { label: string; checked: boolean; onChange(checked: boolean): void };

/** A box to tick beside its label, the whole row pressable. */
export function ReadAloudChoice({ label, checked, onChange }: ReadAloudChoiceProps) {
  return (
    <Pressable
      role="checkbox"
      aria-checked={checked}
      aria-label={label}
      onPress={() => onChange(!checked)}
      style={styles.row}
      testID="read-questions-aloud"
    >
      <View style={[styles.box, checked && styles.boxChecked]}>
        {checked ? (
          <Svg width={18} height={18} viewBox="0 0 18 18">
            <Path d={CHECK} stroke={colors.white} strokeWidth={3} fill="none" />
          </Svg>
        ) : null}
      </View>
      <Text style={styles.label}>{label}</Text>
    </Pressable>
  );
}

const styles = StyleSheet.create({
  row: {
    flexDirection: 'row',
    alignItems: 'center',
    alignSelf: 'stretch',
    minHeight: 48,
    minWidth: 48,
    marginTop: 8,
  },
  box: {
    width: 26,
    height: 26,
    borderRadius: 4,
    borderWidth: 2,
    borderColor: colors.grey,
    alignItems: 'center',
    justifyContent: 'center',
    marginRight: 10,
  },
  boxChecked: { borderColor: colors.darkBlue, backgroundColor: colors.darkBlue },
  // May shrink below its longest word, which then breaks, on a narrow or zoomed screen.
  label: { fontSize: 16, color: colors.black, flexShrink: 1, minWidth: 0 },
});
