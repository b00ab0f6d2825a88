import type { Ref } from 'react';
import { StyleSheet, TextInput, View, type TextInputProps } from 'react-native';
import { BOLD_FONT, RegularText, useTheme } from '../../../widgets';

export interface FeedbackFieldProps extends Omit<TextInputProps, 'style' | 'multiline'> {
  label: string;
  /** A text of several lines (the review, a claim's details) instead of one underlined line. */
  multiline?: boolean;
  /** Space above the label. */
  spaceAbove?: number;
  ref?: Ref<TextInput>;
}

/** A label over an input of a feedback form; the label also names the input for screen readers. */
export function FeedbackField({ label, multiline = false, spaceAbove = 20, ref, ...inputProps }: FeedbackFieldProps) {
  const { colors } = useTheme();
  return (
    <View style={{ marginTop: spaceAbove }}>
      <RegularText style={[styles.label, { color: colors.fieldLbl }]}>{label}</RegularText>
      <TextInput
        ref={ref}
        accessibilityLabel={label}
        placeholderTextColor={colors.fieldLbl}
        multiline={multiline}
        {...(multiline ? { autoCorrect: true, autoCapitalize: 'none', textAlignVertical: 'top' } : {})}
        {...inputProps}
        style={[
          styles.input,
          multiline ? styles.lines : styles.line,
          { color: colors.pText, borderBottomColor: colors.separator },
          inputProps.editable === false && styles.fixed,
        ]}
      />
    </View>
  );
}

const styles = StyleSheet.create({
  label: { fontSize: 17 },
  input: { fontFamily: BOLD_FONT, fontSize: 17, borderBottomWidth: 1 },
  line: { height: 35, paddingVertical: 0 },
  lines: { minHeight: 85, paddingTop: 8 },
  fixed: { opacity: 0.7 },
});
