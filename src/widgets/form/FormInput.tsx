import { useCallback, useContext, useRef, type Ref } from 'react';
import { TextInput, type TextInputProps } from 'react-native';
import { BOLD_FONT, MEDIUM_FONT } from '../fonts';
import { useTheme } from '../useTheme';
import { FocusWatchContext } from './FormScroll';

export interface FormInputProps extends TextInputProps {
  /** The text in the bold font instead of the medium one. */
  bold?: boolean;
  ref?: Ref<TextInput>;
}

/**
 * The input of every form: the form font in the palette's text colour, and, inside a FormScroll, kept
 * in view while it has the focus. The caller's style gives its shape (underlined, boxed, rounded).
 */
export function FormInput({ bold = false, ref, style, onFocus, onBlur, ...props }: FormInputProps) {
  const { colors } = useTheme();
  const watch = useContext(FocusWatchContext);
  const input = useRef<TextInput | null>(null);
  const attach = useCallback(
    (instance: TextInput | null) => {
      input.current = instance;
      if (typeof ref === 'function') ref(instance);
      else if (ref) ref.current = instance;
    },
    [ref],
  );
  return (
    <TextInput
      ref={attach}
      placeholderTextColor={colors.fieldLbl}
      {...props}
      onFocus={(event) => {
        if (input.current) watch?.focused(input.current);
        onFocus?.(event);
      }}
      onBlur={(event) => {
        if (input.current) watch?.blurred(input.current);
        onBlur?.(event);
      }}
      style={[{ fontFamily: bold ? BOLD_FONT : MEDIUM_FONT, color: colors.pText }, style]}
    />
  );
}
