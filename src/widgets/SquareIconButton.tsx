/*
 * Two header-style buttons, back and close, built on one private square Pressable that sets the
 * size, glyph colour and label. Each wrapper passes the caller's props through and adds its own
 * icon and translated label.
 */
import type { ComponentType } from 'react';
import { Pressable, StyleSheet, type StyleProp, type ViewStyle } from 'react-native';

import { translate } from '#/i18n/translate';
import { ArrowLeftSvg, CloseSvg } from './icons/headerIcons';
import type { FillIconProps } from './icons/IconFrame';
import { useTheme } from './useTheme';

export interface SquareIconButtonProps {
  onPress?: () => void;
  /** Wins over `isBlack`; without either the glyph is white. */
  color?: string;
  isBlack?: boolean;
  style?: StyleProp<ViewStyle>;
  accessibilityLabel?: string;
}

/**
 * `defaultLabel` is used only when `accessibilityLabel` is null or undefined. The 28-point square
 * plus a `hitSlop` of 8 on each side answers to touches over 44 points, and the caller's `style`
 * comes last, so it can override the square.
 */
function SquareIconButton({
  Icon,
  defaultLabel,
  onPress,
  color,
  isBlack = false,
  style,
  accessibilityLabel,
  mirrored = false,
}: SquareIconButtonProps & { Icon: ComponentType<FillIconProps>; defaultLabel: string; mirrored?: boolean }) {
  return (
    <Pressable
      accessibilityRole="button"
      accessibilityLabel={accessibilityLabel ?? defaultLabel}
      onPress={onPress}
      hitSlop={8}
      style={[styles.square, style]}
    >
      <Icon fill={color ?? (isBlack ? '#000' : '#FFF')} style={mirrored && styles.mirrored} />
    </Pressable>
  );
}

export function BackButton(props: SquareIconButtonProps) {
  // Back points the way the screens came from: to the right when the layout runs right to left.
  const { rtl } = useTheme();
  // The fixed props follow the spread, so a caller's props can't replace the icon or its
  // direction.
  return <SquareIconButton {...props} Icon={ArrowLeftSvg} defaultLabel={translate('a11y', 'back')} mirrored={rtl} />;
}

export function CloseButton(props: SquareIconButtonProps) {
  return <SquareIconButton {...props} Icon={CloseSvg} defaultLabel={translate('a11y', 'close')} />;
}

const styles = StyleSheet.create({
  square: { width: 28, height: 28, alignItems: 'center', justifyContent: 'center' },
  mirrored: { transform: [{ scaleX: -1 }] },
});
