/*
 * Draws six small vector icons, with shapes laid out in the coordinates of the width and height
 * handed to IconFrame. A caller's `fill` is split off to paint the shapes, black when omitted, and
 * the other props travel on as `sizing`. Outlined icons use `fill` as their stroke colour and
 * share one set of stroke settings.
 */
import { Circle, Path } from './vector';

import { IconFrame, type FillIconProps } from './IconFrame';

/**
 * `fill: 'none'` keeps the outlines hollow, since SVG fills a path with black by default; `as
 * const` keeps 'round' a literal type instead of a plain string.
 */
const line = { strokeWidth: 2, strokeLinecap: 'round', strokeLinejoin: 'round', fill: 'none' } as const;

export function AvatarSvg({ fill = '#000', ...sizing }: FillIconProps) {
  return (
    <IconFrame width={18} height={20} sizing={sizing}>
      <Circle cx={9} cy={5.5} r={4.5} fill={fill} />
      <Path d="M0 20C0 14.6 4 11.5 9 11.5S18 14.6 18 20Z" fill={fill} />
    </IconFrame>
  );
}

export function ArrowLeftSvg({ fill = '#000', ...sizing }: FillIconProps) {
  return (
    <IconFrame width={18} height={16} sizing={sizing}>
      <Path d="M17 8H2M8 1.5L1.5 8L8 14.5" stroke={fill} {...line} />
    </IconFrame>
  );
}

export function CloseSvg({ fill = '#000', ...sizing }: FillIconProps) {
  return (
    <IconFrame width={16} height={16} sizing={sizing}>
      <Path d="M2 2L14 14M14 2L2 14" stroke={fill} {...line} />
    </IconFrame>
  );
}

/**
 * Both paths set `strokeWidth` after spreading `line`, so 1.8 wins over the shared 2; set before
 * the spread it would be lost.
 */
export function ShareSvg({ fill = '#000', ...sizing }: FillIconProps) {
  return (
    <IconFrame width={20} height={20} sizing={sizing}>
      <Path d="M10 12.5V2M6.2 5.5L10 1.7L13.8 5.5" stroke={fill} {...line} strokeWidth={1.8} />
      <Path
        d="M6.5 8H4.5C3.7 8 3 8.7 3 9.5V17C3 17.8 3.7 18.5 4.5 18.5H15.5C16.3 18.5 17 17.8 17 17V9.5C17 8.7 16.3 8 15.5 8H13.5"
        stroke={fill}
        {...line}
        strokeWidth={1.8}
      />
    </IconFrame>
  );
}

export function MoreSvg({ fill = '#000', ...sizing }: FillIconProps) {
  return (
    <IconFrame width={6} height={20} sizing={sizing}>
      <Circle cx={3} cy={3} r={2.2} fill={fill} />
      <Circle cx={3} cy={10} r={2.2} fill={fill} />
      <Circle cx={3} cy={17} r={2.2} fill={fill} />
    </IconFrame>
  );
}

export function ChatSvg({ fill = '#000', ...sizing }: FillIconProps) {
  return (
    <IconFrame width={20} height={20} sizing={sizing}>
      <Path
        d="M10 2C5 2 1.5 5.2 1.5 9.2C1.5 11.4 2.6 13.4 4.4 14.7L3.5 18.5L7.8 16.3C8.5 16.4 9.2 16.5 10 16.5C15 16.5 18.5 13.3 18.5 9.2S15 2 10 2Z"
        fill={fill}
      />
    </IconFrame>
  );
}
