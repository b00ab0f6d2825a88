import type { Ref } from 'react';
import { StyleSheet, View, type StyleProp, type TextInput, type TextInputProps, type TextStyle } from 'react-native';
import { RegularText } from '../AppText';
import { useTheme } from '../useTheme';
import { FormInput } from './FormInput';

export interface FormFieldProps extends Omit<TextInputProps, 'style'> {
  label: string;
  /** Space above the label. */
  spaceAbove?: number;
  /** The field that most recently took the focus: its underline stays highlighted. */
  highlighted?: boolean;
  /** Nothing typed is corrected or capitalised (the account forms). */
  verbatim?: boolean;
  /** The input's text in the bold font instead of the medium one. */
  bold?: boolean;
  inputStyle?: StyleProp<TextStyle>;
  ref?: Ref<TextInput>;
}

/**
 * A label over an input, underlined: one line, or several (a review, a description). The label
 * also names the input for screen readers.
 */
export function FormField({ label, spaceAbove = 20, highlighted = false, verbatim = false, bold = false, multiline = false, inputStyle, ref, ...inputProps }: FormFieldProps) {
  const { colors } = useTheme();
  const typing: TextInputProps = verbatim ? { autoCorrect: false, autoCapitalize: 'none' } : multiline ? { autoCorrect: true, autoCapitalize: 'none' } : {};
  return (
    <View style={{ marginTop: spaceAbove }}>
      <RegularText style={[styles.label, { color: colors.fieldLbl }]}>{label}</RegularText>
      <FormInput
        ref={ref}
        bold={bold}
        accessibilityLabel={label}
        multiline={multiline}
        {...typing}
        {...(multiline ? { textAlignVertical: 'top' as const } : {})}
        {...inputProps}
        style={[styles.input, multiline ? styles.lines : styles.line, { borderBottomColor: highlighted ? colors.inputFocus : colors.separator }, inputStyle]}
      />
    </View>
  );
}

const styles = StyleSheet.create({
  label: { fontSize: 17 },
  input: { fontSize: 17, borderBottomWidth: 1 },
  line: { height: 35, paddingVertical: 0 },
  lines: { minHeight: 85, paddingTop: 8 },
});
