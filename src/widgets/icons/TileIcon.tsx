import type { ReactNode } from 'react';
import { G, Rect } from './vector';

import { IconFrame, type IconProps } from './IconFrame';

const TILE = 29;

interface TileIconProps {
  /** 29 or 30: the taller box keeps the tile vertically centred, 0.5 below the top. */
  boxHeight: 29 | 30;
  tileColor: string;
  sizing: IconProps;
  /** The glyph, drawn on the 29 by 29 tile's own coordinates. */
  children: ReactNode;
}

/** A rounded coloured square with a glyph on it, as in the profile menu. */
export function TileIcon({ boxHeight, tileColor, sizing, children }: TileIconProps) {
  return (
    <IconFrame width={TILE} height={boxHeight} sizing={sizing}>
      <G transform={`translate(0 ${(boxHeight - TILE) / 2})`}>
        <Rect x={0} y={0} width={TILE} height={TILE} rx={6} ry={6} fill={tileColor} />
        {children}
      </G>
    </IconFrame>
  );
}
