/*
 * Draws text in one of four looks, taking the font from a fixed table and the colour from the
 * current theme. The exported widgets only choose the look; the shared one beneath them decodes
 * character references in its children before drawing.
 */
import { Children, type ReactNode } from 'react';
import { Text, type TextProps } from 'react-native';

import { decodeEntities as decode } from '#/format/decodeEntities';
import { BOLD_FONT, MEDIUM_FONT, REGULAR_FONT } from './fonts';
import type { ColorName } from './palette';
import { useTheme } from './useTheme';

type TextVariant = 'regular' | 'medium' | 'bold' | 'heavy';

/**
 * Colours are kept as names and looked up at each draw, so they follow the theme; heavy shares its
 * font with bold and differs in colour alone.
 */
const variants: Record<TextVariant, { fontFamily: string; color: ColorName }> = {
  regular: { fontFamily: REGULAR_FONT, color: 'regularText' },
  medium: { fontFamily: MEDIUM_FONT, color: 'mediumText' },
  bold: { fontFamily: BOLD_FONT, color: 'boldText' },
  heavy: { fontFamily: BOLD_FONT, color: 'heavyText' },
};

export type TextWidgetProps = TextProps & { children?: ReactNode };

function isPlain(content: ReactNode): content is string | number | bigint {
  return typeof content === 'string' || typeof content === 'number' || typeof content === 'bigint';
}

/** A site text as it reads, its HTML character references decoded (for places that are not text widgets). */
export function decodedText(text: string): string {
  // A text decoded here and then given to one of these widgets would be decoded twice.
  return decode(text);
}

/** Site texts carry HTML character references; numbers are shown in their text form. */
function readable(content: ReactNode): ReactNode {
  if (isPlain(content)) {
    return decode(String(content));
  }
  if (Array.isArray(content)) {
    // JSX with inserted values arrives as an array. All-plain pieces are joined first, so "&am"
    // and "p;" still decode as one reference; beside elements, each piece is decoded alone and the
    // elements are kept.
    return content.every(isPlain)
      ? decode(content.join(''))
      : Children.map(content, (child) => (isPlain(child) ? decode(String(child)) : child));
  }
  return content;
}

function AppText({
  variant,
  style,
  children,
  ...textProps
}: TextWidgetProps & { variant: TextVariant }) {
  const { colors } = useTheme();
  const look = variants[variant];
  // The caller's style comes last, so it can override the look's font or colour.
  return (
    <Text {...textProps} style={[{ fontFamily: look.fontFamily, color: colors[look.color] }, style]}>
      {readable(children)}
    </Text>
  );
}

export function RegularText(props: TextWidgetProps) {
  return <AppText {...props} variant="regular" />;
}

export function MediumText(props: TextWidgetProps) {
  return <AppText {...props} variant="medium" />;
}

export function BoldText(props: TextWidgetProps) {
  return <AppText {...props} variant="bold" />;
}

export function HeavyText(props: TextWidgetProps) {
  return <AppText {...props} variant="heavy" />;
}
