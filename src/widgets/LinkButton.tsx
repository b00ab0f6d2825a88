/*
 * Draws a button that is only text in the accent colour. The disabled flag goes both to the
 * accessibility props and to the Pressable, and dims the text just as a press does. The caller's
 * style and textStyle come last in their arrays, so they override the defaults, colour and size
 * included.
 */
import type { ReactNode } from 'react';
import { Pressable, StyleSheet, type StyleProp, type TextStyle, type ViewStyle } from 'react-native';

import { RegularText } from './AppText';
import { controlProps } from './controlProps';
import { useTheme } from './useTheme';

export interface LinkButtonProps {
  title: ReactNode;
  onPress?: () => void;
  /** Font size of the text. */
  size?: number;
  center?: boolean;
  disabled?: boolean;
  style?: StyleProp<ViewStyle>;
  textStyle?: StyleProp<TextStyle>;
  accessibilityLabel?: string;
}

export function LinkButton({
  title,
  onPress,
  size = 17,
  center = false,
  disabled = false,
  style,
  textStyle,
  accessibilityLabel,
}: LinkButtonProps) {
  const { colors } = useTheme();
  // The style is a function because only the Pressable knows whether it is being pressed.
  return (
    <Pressable
      {...controlProps('button', accessibilityLabel, { disabled })}
      disabled={disabled}
      onPress={onPress}
      style={({ pressed }) => [(pressed || disabled) && styles.dimmed, style]}
    >
      <RegularText
        style={[{ color: colors.accentText, fontSize: size }, center && styles.center, textStyle]}
      >
        {title}
      </RegularText>
    </Pressable>
  );
}

const styles = StyleSheet.create({
  center: { textAlign: 'center' },
  dimmed: { opacity: 0.5 },
});
