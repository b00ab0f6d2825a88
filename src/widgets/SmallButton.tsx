/*
 * Renders a StandardButton with tighter padding, smaller corners and 13-point text; the caller's
 * style comes last in the array, so it overrides the compact box.
 */
import type { ReactNode } from 'react';
import { StyleSheet, type StyleProp, type ViewStyle } from 'react-native';

import { StandardButton } from './StandardButton';

export interface SmallButtonProps {
  title: ReactNode;
  onPress?: () => void;
  style?: StyleProp<ViewStyle>;
}

export function SmallButton({ style, ...props }: SmallButtonProps) {
  return <StandardButton {...props} style={[styles.small, style]} textStyle={styles.text} />;
}

const styles = StyleSheet.create({
  small: { borderRadius: 4, paddingVertical: 6, paddingHorizontal: 12 },
  text: { fontSize: 13 },
});
