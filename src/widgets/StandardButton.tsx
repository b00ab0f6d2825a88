/*
 * Draws a text button whose accent colour comes from the theme, filled or outlined depending on
 * `bordered`. The caller's box and text styles are applied last, so they win over the defaults and
 * over the chosen look.
 */
import type { ReactNode } from 'react';
import { Pressable, StyleSheet, type StyleProp, type TextStyle, type ViewStyle } from 'react-native';

import { HeavyText } from './AppText';
import { controlProps } from './controlProps';
import { useTheme } from './useTheme';

export interface StandardButtonProps {
  title: ReactNode;
  onPress?: () => void;
  /** Outlined in the accent colour instead of filled with it. */
  bordered?: boolean;
  disabled?: boolean;
  style?: StyleProp<ViewStyle>;
  textStyle?: StyleProp<TextStyle>;
  accessibilityLabel?: string;
}

export function StandardButton({
  title,
  onPress,
  bordered = false,
  disabled = false,
  style,
  textStyle,
  accessibilityLabel,
}: StandardButtonProps) {
  const { colors } = useTheme();
  const look = bordered
    ? { backgroundColor: 'transparent', borderWidth: 1, borderColor: colors.appColor }
    : { backgroundColor: colors.appColor };
  // The style is a function because Pressable reports a press through it. Disabled is tested
  // first, so a disabled button shows at opacity 0.5 and never at 0.8. The flag goes both to
  // controlProps, for screen readers, and to Pressable, which blocks the press.
  return (
    <Pressable
      {...controlProps('button', accessibilityLabel, { disabled })}
      disabled={disabled}
      onPress={onPress}
      style={({ pressed }) => [
        styles.button,
        look,
        disabled ? styles.disabled : pressed && styles.pressed,
        style,
      ]}
    >
      <HeavyText style={[styles.text, { color: bordered ? colors.accentText : '#FFF' }, textStyle]}>
        {title}
      </HeavyText>
    </Pressable>
  );
}

const styles = StyleSheet.create({
  button: {
    borderRadius: 8,
    paddingVertical: 12,
    paddingHorizontal: 20,
    alignItems: 'center',
    justifyContent: 'center',
  },
  text: { fontSize: 15, textAlign: 'center' },
  pressed: { opacity: 0.8 },
  disabled: { opacity: 0.5 },
});
