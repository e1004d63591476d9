import { StyleSheet, TextInput, type TextInputProps } from 'react-native';

import { colors } from '../../../widgets';

export type FieldInputProps = Omit<TextInputProps, 'placeholder' | 'aria-label'> & {
  /** Shown while the field is empty, and the field's accessible name. */
  placeholder: string;
};

/** One of Home's text fields: its placeholder names it for screen readers too. */
export function FieldInput({ placeholder, style, editable = true, ...rest }: FieldInputProps) {
  return (
    <TextInput
      placeholder={placeholder}
      aria-label={placeholder}
      aria-disabled={!editable}
      editable={editable}
      placeholderTextColor={colors.disabledText}
      style={[styles.input, !editable && styles.readOnly, style]}
      {...rest}
    />
  );
}

const styles = StyleSheet.create({
  input: {
    minHeight: 50,
    borderWidth: 1,
    borderColor: colors.grey,
    borderRadius: 8,
    paddingHorizontal: 12,
    marginVertical: 8,
    fontSize: 16,
    color: colors.black,
    backgroundColor: colors.white,
  },
  readOnly: { opacity: 0.5 },
});
