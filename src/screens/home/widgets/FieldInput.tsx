import type { Ref } from 'react';
import { StyleSheet, Text, TextInput, type TextInputProps, View } from 'react-native';

import { colors } from '../../../widgets';

export type FieldInputProps = Omit<TextInputProps, 'placeholder' | 'aria-label'> & {
  /** Shown while the field is empty, above it always, and the field's accessible name. */
  placeholder: string;
  /** Off where the screen shows a label of its own above the field. */
  labelShown?: boolean;
  ref?: Ref<TextInput> | undefined;
};

/**
 * One of Home's text fields. Its name stays shown above it once something is typed, so that a
 * filled field ("100001") still says what it holds; screen readers hear the name once, from
 * the field.
 */
export function FieldInput({
  placeholder,
  labelShown = true,
  style,
  editable = true,
  ...rest
}: FieldInputProps) {
  return (
    <View style={styles.field}>
      {labelShown && (
        <Text style={styles.label} aria-hidden>
          {placeholder}
        </Text>
      )}
      <TextInput
        placeholder={placeholder}
        aria-label={placeholder}
        aria-disabled={!editable}
        editable={editable}
        placeholderTextColor={colors.placeholder}
        style={[styles.input, !editable && styles.readOnly, style]}
        {...rest}
      />
    </View>
  );
}

const styles = StyleSheet.create({
  field: { marginVertical: 8 },
  label: { fontSize: 16, fontWeight: '600', color: colors.black, marginBottom: 4 },
  input: {
    minHeight: 50,
    borderWidth: 1,
    borderColor: colors.grey,
    borderRadius: 8,
    paddingHorizontal: 12,
    fontSize: 16,
    color: colors.black,
    backgroundColor: colors.white,
  },
  readOnly: { opacity: 0.5 },
});
