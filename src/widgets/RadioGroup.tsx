import { Pressable, StyleSheet, Text, View } from 'react-native';

import { colors } from './colors';

export type RadioOption = { value: string; label: string };

export type RadioGroupProps = {
  options: readonly RadioOption[];
  /** The chosen option's value; "" for none. */
  selected: string;
  onSelect(value: string): void;
  /** The accessible name of the group. */
  label: string;
  direction?: 'row' | 'column';
  testID?: string;
};

/** A group of round buttons of which one at most is chosen. */
export function RadioGroup({
  options,
  selected,
  onSelect,
  label,
  direction = 'row',
  testID,
}: RadioGroupProps) {
  return (
    <View
      role="radiogroup"
      aria-label={label}
      style={[styles.group, direction === 'row' ? styles.row : styles.column]}
      testID={testID}
    >
      {options.map((option) => {
        const checked = option.value === selected;
        return (
          <Pressable
            key={option.value}
            role="radio"
            aria-checked={checked}
            aria-label={option.label}
            onPress={() => onSelect(option.value)}
            style={[styles.option, direction === 'column' && styles.columnOption]}
          >
            <View style={[styles.circle, checked && styles.circleChecked]}>
              {checked && <View style={styles.dot} />}
            </View>
            <Text style={styles.label}>{option.label}</Text>
          </Pressable>
        );
      })}
    </View>
  );
}

const styles = StyleSheet.create({
  group: { marginVertical: 6 },
  row: { flexDirection: 'row', flexWrap: 'wrap' },
  column: { flexDirection: 'column' },
  option: {
    flexDirection: 'row',
    alignItems: 'center',
    minHeight: 48,
    minWidth: 48,
    paddingRight: 16,
  },
  // Long statements one below the other need room between them to be told apart, and their
  // rings beside their first lines, however many lines the statements take.
  columnOption: { paddingVertical: 6, alignItems: 'flex-start' },
  circle: {
    width: 24,
    height: 24,
    borderRadius: 12,
    borderWidth: 2,
    borderColor: colors.grey,
    alignItems: 'center',
    justifyContent: 'center',
    marginRight: 8,
  },
  circleChecked: { borderColor: colors.darkBlue },
  dot: { width: 12, height: 12, borderRadius: 6, backgroundColor: colors.darkBlue },
  // May shrink below its longest word, which then breaks, on a narrow or zoomed screen.
  label: { fontSize: 16, color: colors.black, flexShrink: 1, minWidth: 0 },
});
