import { useId, useState } from 'react';
import {
  ActivityIndicator,
  Modal,
  Pressable,
  ScrollView,
  StyleSheet,
  Text,
  View,
} from 'react-native';

import { Backdrop } from '../platform/web/Backdrop';
import { Chevron } from './Chevron';
import { colors } from './colors';

export type DropdownItem = { label: string; value: string };

export type DropdownProps = {
  items: readonly DropdownItem[];
  /** The chosen item's value; "" or a value no item has shows the placeholder. */
  value: string;
  placeholder: string;
  onChange(value: string): void;
  /** The accessible name of the control. */
  label: string;
  /** What the open list says while it has no items, in the chosen language. */
  emptyText: string;
  /** "byValue": up while an item is chosen, down while none is; "down": always down. */
  chevron?: 'byValue' | 'down';
  /** While the choice is being carried out: a small busy mark in the chevron's place. */
  busy?: boolean;
  /**
   * While the items are still on their way: what the field and the open list say in place of
   * the placeholder and the empty text, beside a busy mark, so that a list that is late is not
   * taken for an empty one.
   */
  loadingText?: string;
  testID?: string;
};

/**
 * A field that opens a list to choose one item from. The list opens as a modal sheet so that
 * it is read, reached by keyboard and closed by the back action like any dialog.
 */
export function Dropdown({
  items,
  value,
  placeholder,
  onChange,
  label,
  emptyText,
  chevron = 'byValue',
  busy = false,
  loadingText,
  testID,
}: DropdownProps) {
  const [open, setOpen] = useState(false);
  const listId = useId();
  const chosen = items.find((item) => item.value === value);
  const pointsUp = chevron === 'byValue' && value !== '';
  const loading = loadingText !== undefined;

  const choose = (item: DropdownItem) => {
    setOpen(false);
    onChange(item.value);
  };

  return (
    <View style={styles.box}>
      {/* The field's name stays shown above it once an item is chosen ("Khordha"); screen
          readers hear it once, from the field. */}
      <Text style={styles.label} aria-hidden>
        {label}
      </Text>
      <Pressable
        role="combobox"
        aria-label={label}
        aria-expanded={open}
        aria-controls={open ? listId : undefined}
        aria-busy={busy || loading}
        onPress={() => setOpen(true)}
        style={styles.field}
        testID={testID}
      >
        {/* As many lines as a long name needs at a large font or zoom, none cut off. */}
        <Text style={chosen ? styles.chosenText : styles.placeholder}>
          {chosen ? chosen.label : (loadingText ?? placeholder)}
        </Text>
        {busy || loading ? (
          <View style={styles.mark}>
            <ActivityIndicator size="small" color={colors.darkBlue} aria-hidden />
          </View>
        ) : (
          <Chevron direction={pointsUp ? 'up' : 'down'} />
        )}
      </Pressable>
      <Modal visible={open} transparent animationType="fade" onRequestClose={() => setOpen(false)}>
        <View style={styles.veil}>
          <Backdrop onPress={() => setOpen(false)} testID="dropdown-veil" />
          <View style={styles.sheet} role="radiogroup" aria-label={label} nativeID={listId}>
            {/* A few dozen items at most (the treasuries of a state): all of them are drawn. */}
            <ScrollView>
              {items.length === 0 &&
                (loading ? (
                  <View style={styles.loading} role="status">
                    <ActivityIndicator size="small" color={colors.darkBlue} aria-hidden />
                    <Text style={styles.loadingText}>{loadingText}</Text>
                  </View>
                ) : (
                  <Text style={styles.empty}>{emptyText}</Text>
                ))}
              {items.map((item) => (
                <Pressable
                  key={item.value}
                  role="radio"
                  aria-checked={item.value === value}
                  aria-label={item.label}
                  onPress={() => choose(item)}
                  style={[styles.item, item.value === value && styles.itemChosen]}
                >
                  <Text style={styles.itemText}>{item.label}</Text>
                </Pressable>
              ))}
            </ScrollView>
          </View>
        </View>
      </Modal>
    </View>
  );
}

const styles = StyleSheet.create({
  box: { marginVertical: 8 },
  label: { fontSize: 16, fontWeight: '600', color: colors.black, marginBottom: 4 },
  field: {
    minHeight: 50,
    borderWidth: 1,
    borderColor: colors.grey,
    borderRadius: 8,
    paddingHorizontal: 12,
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    backgroundColor: colors.white,
  },
  placeholder: { flex: 1, minWidth: 0, fontSize: 16, color: colors.placeholder },
  chosenText: { flex: 1, minWidth: 0, fontSize: 16, color: colors.black },
  // The chevron's square, so that the field keeps its size.
  mark: { width: 24, height: 24, alignItems: 'center', justifyContent: 'center' },
  veil: {
    flex: 1,
    backgroundColor: 'rgba(0,0,0,0.4)',
    justifyContent: 'center',
    padding: 24,
  },
  sheet: {
    maxHeight: '70%',
    backgroundColor: colors.white,
    borderRadius: 8,
    paddingVertical: 8,
  },
  item: { minHeight: 48, paddingHorizontal: 16, justifyContent: 'center' },
  itemChosen: { backgroundColor: colors.panelGrey },
  itemText: { fontSize: 16, color: colors.black },
  empty: { padding: 16, fontSize: 16, color: colors.placeholder },
  loading: { flexDirection: 'row', alignItems: 'center', gap: 12, padding: 16 },
  loadingText: { flex: 1, minWidth: 0, fontSize: 16, color: colors.black },
});
