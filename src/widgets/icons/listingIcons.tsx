/*
 * Draws single-colour icons, some as strokes and some as filled shapes, each handing its own box
 * and the caller's sizing props to IconFrame. The colour comes from `color` or `fill`, depending
 * on the icon, with a fixed default in all but the bookmark, which falls back to the theme's
 * accent. Two icons are drawn in a larger view box and scaled down to their size.
 */
import { Circle, Ellipse, Path } from './vector';

import { IconFrame, type ColorIconProps, type FillIconProps } from './IconFrame';
import { useTheme } from '../useTheme';

/**
 * Leaves out `strokeWidth`, so each path that spreads this sets its own.
 */
const line = { strokeLinecap: 'round', strokeLinejoin: 'round', fill: 'none' } as const;

/**
 * The handle starts at 10.8, about 5.7 from the ring's centre and so inside its stroke (4.3 to
 * 6.3), which leaves no gap between the two.
 */
export function SearchSvg({ color = '#C7C7CC', ...sizing }: ColorIconProps) {
  return (
    <IconFrame width={16} height={16} sizing={sizing}>
      <Circle cx={6.8} cy={6.8} r={5.3} stroke={color} strokeWidth={2} fill="none" />
      <Path d="M10.8 10.8L14.8 14.8" stroke={color} strokeWidth={2} {...line} />
    </IconFrame>
  );
}

/**
 * The 20 by 30 view box goes into 15 by 22 at the smaller ratio, 22/30, so the drawing is about
 * 14.7 wide. The default colour cannot stand in the parameter list because it comes from a hook.
 */
export function BookmarkSvg({ fill, ...sizing }: FillIconProps) {
  const { colors } = useTheme();
  return (
    <IconFrame width={15} height={22} viewBox="0 0 20 30" sizing={sizing}>
      <Path d="M2 0H18C19.1 0 20 0.9 20 2V30L10 23L0 30V2C0 0.9 0.9 0 2 0Z" fill={fill ?? colors.appColor} />
    </IconFrame>
  );
}

/**
 * The hole is a second outline of two half arcs, running the same way round as the pin; without
 * `evenodd` it would be filled in.
 */
export function MarkerSvg({ color = '#FFF', ...sizing }: ColorIconProps) {
  return (
    <IconFrame width={14} height={20} sizing={sizing}>
      <Path
        fillRule="evenodd"
        d="M7 0C3.1 0 0 3.1 0 7C0 12.2 7 20 7 20S14 12.2 14 7C14 3.1 10.9 0 7 0ZM7 4.5A2.5 2.5 0 1 0 7 9.5A2.5 2.5 0 1 0 7 4.5Z"
        fill={color}
      />
    </IconFrame>
  );
}

export function CheckMarkSvg({ color = '#000', ...sizing }: ColorIconProps) {
  return (
    <IconFrame width={11} height={9} sizing={sizing}>
      <Path d="M1 4.8L4 7.8L10 1.2" stroke={color} strokeWidth={1.8} {...line} />
    </IconFrame>
  );
}

export function LightningSvg({ color = '#000', ...sizing }: ColorIconProps) {
  return (
    <IconFrame width={15} height={20} sizing={sizing}>
      <Path d="M9.5 0L1 11.5H6.5L5 20L14 8H8.5Z" fill={color} />
    </IconFrame>
  );
}

/**
 * The hole relies on `evenodd` as in MarkerSvg. The pin ends at 16.5 and the ellipse spans 17 to
 * 20, so they stay apart and the ellipse just reaches the box's lower edge.
 */
export function PinterSvg({ color = '#000', ...sizing }: ColorIconProps) {
  return (
    <IconFrame width={18} height={20} sizing={sizing}>
      <Path
        fillRule="evenodd"
        d="M9 0C5.4 0 2.5 2.9 2.5 6.5C2.5 10.8 9 16.5 9 16.5S15.5 10.8 15.5 6.5C15.5 2.9 12.6 0 9 0ZM9 4.2A2.3 2.3 0 1 0 9 8.8A2.3 2.3 0 1 0 9 4.2Z"
        fill={color}
      />
      <Ellipse cx={9} cy={18.5} rx={5} ry={1.5} fill={color} />
    </IconFrame>
  );
}

export function SendHozSvg({ fill = '#000', ...sizing }: FillIconProps) {
  return (
    <IconFrame width={18} height={18} sizing={sizing}>
      <Path d="M0.5 1.2L17.5 9L0.5 16.8L2.6 10.2L10 9L2.6 7.8Z" fill={fill} />
    </IconFrame>
  );
}

export function MapSvg({ color = '#000', ...sizing }: ColorIconProps) {
  return (
    <IconFrame width={20} height={16} sizing={sizing}>
      <Path
        d="M1 3L6.5 1L13.5 3.5L19 1.5V13L13.5 15L6.5 12.5L1 14.5ZM6.5 1V12.5M13.5 3.5V15"
        stroke={color}
        strokeWidth={1.6}
        {...line}
      />
    </IconFrame>
  );
}

/**
 * Both ratios are equal (150/640 and 120/512, about 0.234), so the view box fills the box exactly
 * and the stroke of 44 comes out about 10 wide. The arcs of radius 320, 220 and 120 share the
 * dot's centre at 320, 420.
 */
export function WifiSlash({ color = '#000', ...sizing }: ColorIconProps) {
  return (
    <IconFrame width={150} height={120} viewBox="0 0 640 512" sizing={sizing}>
      <Path
        d="M93.7 193.7A320 320 0 0 1 546.3 193.7M164.4 264.4A220 220 0 0 1 475.6 264.4M235.1 335.1A120 120 0 0 1 404.9 335.1M80 40L560 472"
        stroke={color}
        strokeWidth={44}
        {...line}
      />
      <Circle cx={320} cy={420} r={38} fill={color} />
    </IconFrame>
  );
}
