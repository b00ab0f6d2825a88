/*
 * Draws two chevrons that sit directly in an IconFrame, and a set of glyphs that TileIcon puts on
 * a coloured tile. The glyphs are centred on x = 14.5 and white by default, and the tile colour is
 * passed separately. Icons with a fixed tile colour take only sizing props and hand them on whole,
 * while the others first split off their colours.
 */
import { Circle, Path, Rect } from './vector';

import { IconFrame, type FillIconProps, type IconProps } from './IconFrame';
import { TileIcon } from './TileIcon';
import { useTheme } from '../useTheme';

const WHITE = '#FFF';
const line = { strokeLinecap: 'round', strokeLinejoin: 'round', fill: 'none' } as const;

export function GoDetailsSvg({ fill = '#BEC2CE', ...sizing }: FillIconProps) {
  return (
    <IconFrame width={7} height={10} sizing={sizing}>
      <Path d="M1.5 1.5L5.5 5L1.5 8.5" stroke={fill} strokeWidth={1.8} {...line} />
    </IconFrame>
  );
}

export function ArrowDetailsSvg({ fill = '#C7C7CC', ...sizing }: FillIconProps) {
  return (
    <IconFrame width={8} height={14} sizing={sizing}>
      <Path d="M1.5 1.5L6.5 7L1.5 12.5" stroke={fill} strokeWidth={2} {...line} />
    </IconFrame>
  );
}

/**
 * The lower circle spans 19.5 to 23.5, so its top just touches the bell's lower edge at 19.5.
 */
export function NotificationsSvg(sizing: IconProps) {
  return (
    <TileIcon boxHeight={30} tileColor="#FF3B30" sizing={sizing}>
      <Path
        d="M14.5 6.5C11.3 6.5 9 9 9 12.2V16.5L7 19.5H22L20 16.5V12.2C20 9 17.7 6.5 14.5 6.5Z"
        fill={WHITE}
      />
      <Circle cx={14.5} cy={21.5} r={2} fill={WHITE} />
    </TileIcon>
  );
}

/**
 * `fill` colours the tile here, not the glyph, whose strokes stay white; a white `fill` would
 * therefore hide the drawing.
 */
export function TermsSvg({ fill = '#000', ...sizing }: FillIconProps) {
  return (
    <TileIcon boxHeight={30} tileColor={fill} sizing={sizing}>
      <Path
        d="M10 6.5H16.5L20 10V22.5H10ZM12.5 13H17.5M12.5 16H17.5M12.5 19H15.5"
        stroke={WHITE}
        strokeWidth={1.5}
        {...line}
      />
    </TileIcon>
  );
}

export function PrivacySvg(sizing: IconProps) {
  return (
    <TileIcon boxHeight={30} tileColor="#4CD964" sizing={sizing}>
      <Path d="M14.5 6L21 8.5V13.5C21 17.8 18.2 21.2 14.5 22.5C10.8 21.2 8 17.8 8 13.5V8.5Z" fill={WHITE} />
    </TileIcon>
  );
}

/**
 * The ring needs `fill="none"`, or its default black fill would cover the tile inside it.
 */
export function HelpCenterSvg(sizing: IconProps) {
  return (
    <TileIcon boxHeight={30} tileColor="#FC0" sizing={sizing}>
      <Circle cx={14.5} cy={14.5} r={7.5} stroke={WHITE} strokeWidth={1.5} fill="none" />
      <Path
        d="M12.2 12.3A2.4 2.4 0 1 1 15.6 14.5C14.9 14.9 14.5 15.4 14.5 16.2V16.6"
        stroke={WHITE}
        strokeWidth={1.5}
        {...line}
      />
      <Circle cx={14.5} cy={19} r={1} fill={WHITE} />
    </TileIcon>
  );
}

/**
 * The corner radius 1.3 is half the bar's width of 2.6, which makes its ends fully round, and 13.2
 * + 1.3 puts it on the centre line of the dot above.
 */
export function AboutUsSvg(sizing: IconProps) {
  return (
    <TileIcon boxHeight={29} tileColor="#007AFF" sizing={sizing}>
      <Circle cx={14.5} cy={9.5} r={1.6} fill={WHITE} />
      <Rect x={13.2} y={12.5} width={2.6} height={8} rx={1.3} fill={WHITE} />
    </TileIcon>
  );
}

/**
 * `color` paints the glyph and `fill` the tile. Both are taken out of the props so that neither
 * reaches TileIcon as sizing. Without a `fill` the tile uses the theme's accent and changes with
 * the appearance.
 */
export function ChatProfileSvg({ fill, color = WHITE, ...sizing }: FillIconProps & { color?: string }) {
  const { colors } = useTheme();
  return (
    <TileIcon boxHeight={29} tileColor={fill ?? colors.appColor} sizing={sizing}>
      <Path
        d="M14.5 8C10.6 8 7.5 10.5 7.5 13.7C7.5 15.4 8.4 17 9.8 18L9.2 21L12.5 19.3C13.1 19.4 13.8 19.5 14.5 19.5C18.4 19.5 21.5 17 21.5 13.7S18.4 8 14.5 8Z"
        fill={color}
      />
    </TileIcon>
  );
}
