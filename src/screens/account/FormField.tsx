/*
 * Draws a labelled input whose underline follows a focus name owned by the parent. On focus the
 * input reports its own name, and the parent passes the current one back to its fields.
 */
import { forwardRef } from 'react';
import { StyleSheet, TextInput, View, type StyleProp, type TextInputProps, type TextStyle } from 'react-native';
import { MEDIUM_FONT, RegularText, useTheme } from '../../widgets';

/**
 * style and onFocus are taken out because the component sets both itself; inputStyle and
 * onFocusField stand in for them.
 */
export interface FormFieldProps extends Omit<TextInputProps, 'style' | 'onFocus'> {
  label: string;
  /**
   * Must differ between the fields of one form, or two underlines light up together.
   */
  name: string;
  /** The field that most recently took the focus: its underline stays highlighted. */
  focus: string;
  onFocusField: (name: string) => void;
  /** Space above the label. */
  spaceAbove?: number;
  inputStyle?: StyleProp<TextStyle>;
}

/** A label over a one-line input, underlined. Nothing typed is corrected or capitalised. */
export const FormField = forwardRef<TextInput, FormFieldProps>(function FormField(
  { label, name, focus, onFocusField, spaceAbove = 20, inputStyle, ...inputProps },
  ref,
) {
  const { colors } = useTheme();
  // Props before the spread are defaults a caller may override; onFocus and style come after it
  // and can't be replaced.
  return (
    <View style={{ marginTop: spaceAbove }}>
      <RegularText style={[styles.label, { color: colors.fieldLbl }]}>{label}</RegularText>
      <TextInput
        ref={ref}
        accessibilityLabel={label}
        autoCorrect={false}
        autoCapitalize="none"
        placeholderTextColor={colors.fieldLbl}
        {...inputProps}
        onFocus={() => onFocusField(name)}
        style={[
          styles.input,
          { color: colors.pText, borderBottomColor: focus === name ? colors.inputFocus : colors.separator },
          inputStyle,
        ]}
      />
    </View>
  );
});

const styles = StyleSheet.create({
  label: { fontSize: 17 },
  input: { height: 35, fontFamily: MEDIUM_FONT, fontSize: 17, borderBottomWidth: 1, paddingVertical: 0 },
});
