import type { Ref } from 'react';
import { StyleSheet, TextInput, View, type StyleProp, type TextInputProps, type TextStyle } from 'react-native';
import { RegularText } from '../AppText';
import { BOLD_FONT, MEDIUM_FONT } from '../fonts';
import { useTheme } from '../useTheme';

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
      <TextInput
        ref={ref}
        accessibilityLabel={label}
        placeholderTextColor={colors.fieldLbl}
        multiline={multiline}
        {...typing}
        {...(multiline ? { textAlignVertical: 'top' as const } : {})}
        {...inputProps}
        style={[
          styles.input,
          { fontFamily: bold ? BOLD_FONT : MEDIUM_FONT },
          multiline ? styles.lines : styles.line,
          { color: colors.pText, borderBottomColor: highlighted ? colors.inputFocus : colors.separator },
          inputStyle,
        ]}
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
