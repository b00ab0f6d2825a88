/*
 * Draws four outlined icons, all 22 high, in a colour the caller must supply, since none has a
 * default. That colour goes to the strokes, and in the compass also to the solid needle, while the
 * remaining props go to IconFrame as sizing.
 */
import { Circle, Path, Rect } from './vector';

import { IconFrame, type TintIconProps } from './IconFrame';

const line = { strokeWidth: 1.8, strokeLinecap: 'round', strokeLinejoin: 'round', fill: 'none' } as const;

/**
 * The ring reaches 9.8 plus half the 1.8 stroke, 10.7, from its centre, which stays within the 11
 * available above and below.
 */
export function ExploreSvg({ color, ...sizing }: TintIconProps) {
  return (
    <IconFrame width={23} height={22} sizing={sizing}>
      <Circle cx={11.5} cy={11} r={9.8} stroke={color} {...line} />
      <Path d="M15.2 7.3L13 12.5L7.8 14.7L10 9.5Z" fill={color} />
    </IconFrame>
  );
}

export function BookmarksSvg({ color, ...sizing }: TintIconProps) {
  return (
    <IconFrame width={16} height={22} sizing={sizing}>
      <Path d="M2.5 1H13.5C14.3 1 15 1.7 15 2.5V21L8 16L1 21V2.5C1 1.7 1.7 1 2.5 1Z" stroke={color} {...line} />
    </IconFrame>
  );
}

export function ProfileSvg({ color, ...sizing }: TintIconProps) {
  return (
    <IconFrame width={21} height={22} sizing={sizing}>
      <Circle cx={10.5} cy={6.5} r={5} stroke={color} {...line} />
      <Path d="M1.5 21C1.5 16.3 5.5 13 10.5 13S19.5 16.3 19.5 21" stroke={color} {...line} />
    </IconFrame>
  );
}

/**
 * One path holds the header rule, the two rings and the tick as separate strokes, so they share
 * one paint.
 */
export function BookingsSvg({ color, ...sizing }: TintIconProps) {
  return (
    <IconFrame width={23} height={22} sizing={sizing}>
      <Rect x={1.5} y={3} width={20} height={17.5} rx={2.5} stroke={color} {...line} />
      <Path d="M1.5 8.5H21.5M6.5 1V5M16.5 1V5M8 14L10.5 16.5L15.5 11.5" stroke={color} {...line} />
    </IconFrame>
  );
}
