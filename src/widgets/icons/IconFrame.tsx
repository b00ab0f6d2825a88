import type { ReactNode } from 'react';
import { StyleSheet, type DimensionValue, type StyleProp, type ViewStyle } from 'react-native';
import { Svg, type NumberProp } from './vector';

/** What every icon takes: an optional size and the placement style of the surrounding layout. */
export interface IconProps {
  width?: NumberProp;
  height?: NumberProp;
  style?: StyleProp<ViewStyle>;
}

export interface FillIconProps extends IconProps {
  fill?: string;
}

export interface ColorIconProps extends IconProps {
  color?: string;
}

/** Tab-bar icons always get the tab's tint. */
export interface TintIconProps extends IconProps {
  color: string;
}

function styleDimension(value: DimensionValue | undefined): NumberProp | undefined {
  if (typeof value === 'number') {
    return value;
  }
  return typeof value === 'string' && value.endsWith('%') ? value : undefined;
}

/** Explicit width/height win, then a size in the style, then the icon's default size. */
function iconSize(
  defaults: { width: number; height: number },
  { width, height, style }: IconProps,
): { width: NumberProp; height: NumberProp } {
  const flat = StyleSheet.flatten(style) ?? {};
  return {
    width: width ?? styleDimension(flat.width) ?? defaults.width,
    height: height ?? styleDimension(flat.height) ?? defaults.height,
  };
}

interface IconFrameProps {
  width: number;
  height: number;
  /** The drawing's own coordinate box; the default size when omitted. */
  viewBox?: string;
  sizing: IconProps;
  children: ReactNode;
}

/** Scales a drawing from its view box into the icon's size, keeping proportions and centring it. */
export function IconFrame({ width, height, viewBox, sizing, children }: IconFrameProps) {
  return (
    <Svg
      {...iconSize({ width, height }, sizing)}
      viewBox={viewBox ?? `0 0 ${width} ${height}`}
      preserveAspectRatio="xMidYMid meet"
      style={sizing.style}
      aria-hidden
    >
      {children}
    </Svg>
  );
}
