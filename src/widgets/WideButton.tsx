/*
 * Renders a StandardButton at full width and a height of 44; the vertical padding is zeroed so it
 * takes no room from that height, and the caller's style still wins.
 */
import type { ReactNode } from 'react';
import { StyleSheet, type StyleProp, type ViewStyle } from 'react-native';

import { StandardButton } from './StandardButton';

export interface WideButtonProps {
  title: ReactNode;
  onPress?: () => void;
  disabled?: boolean;
  style?: StyleProp<ViewStyle>;
  accessibilityLabel?: string;
}

export function WideButton({ style, ...props }: WideButtonProps) {
  return <StandardButton {...props} style={[styles.wide, style]} />;
}

const styles = StyleSheet.create({
  wide: { width: '100%', height: 44, paddingVertical: 0 },
});
