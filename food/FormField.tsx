import { forwardRef } from 'react';
import { StyleSheet, Text, TextInput, View, type TextInputProps } from 'react-native';

import { Colors, fontSize } from '../common/theme';

export interface FormFieldProps extends TextInputProps {
  /** The field's name, shown above it and read by screen readers. */
  label: string;
  /** A message shown under the field while it holds a value out of range. */
  error?: string;
}

/** A labelled text field of the food forms, with an optional message line under it. */
export const FormField = forwardRef<TextInput, FormFieldProps>(function FormField(
  { label, error, style, ...input },
  ref,
) {
  return (
    <View style={styles.field}>
      <Text style={styles.label}>{label}</Text>
      <TextInput
        ref={ref}
        accessibilityLabel={label}
        placeholderTextColor={Colors.boldGrey}
        style={[styles.input, !!error && styles.inputError, style]}
        {...input}
      />
      {error ? (
        <Text accessibilityRole="alert" style={styles.error}>
          {error}
        </Text>
      ) : null}
    </View>
  );
});

const styles = StyleSheet.create({
  field: { marginBottom: 12 },
  label: { fontSize: fontSize.small, color: Colors.forthText, marginBottom: 4 },
  input: {
    height: 44,
    borderRadius: 8,
    borderWidth: 1,
    borderColor: Colors.border,
    paddingHorizontal: 12,
    fontSize: fontSize.medium,
    color: Colors.primaryText,
    backgroundColor: Colors.white,
  },
  inputError: { borderColor: Colors.red },
  error: { color: Colors.red, fontSize: fontSize.xsmall, marginTop: 4 },
});
