import { Circle, Path } from './vector';

import { IconFrame, type IconProps } from './IconFrame';
import { TileIcon } from './TileIcon';

// Account icons drawn outside the profile menu (the sign-in's language link, the avatar's photo
// badge), apart from the menu's own, which then load with the Profile screen alone.

const WHITE = '#FFF';
const line = { strokeLinecap: 'round', strokeLinejoin: 'round', fill: 'none' } as const;

export function PhotoSvg(sizing: IconProps) {
  return (
    <IconFrame width={20} height={16} sizing={sizing}>
      <Path
        fillRule="evenodd"
        d="M2 4H5.5L7 1.5H13L14.5 4H18C18.6 4 19 4.4 19 5V14C19 14.6 18.6 15 18 15H2C1.4 15 1 14.6 1 14V5C1 4.4 1.4 4 2 4ZM10 6A3.5 3.5 0 1 0 10 13A3.5 3.5 0 1 0 10 6Z"
        fill={WHITE}
      />
    </IconFrame>
  );
}

export function LanguageSvg(sizing: IconProps) {
  return (
    <TileIcon boxHeight={29} tileColor="#5856D6" sizing={sizing}>
      <Circle cx={14.5} cy={14.5} r={7.5} stroke={WHITE} strokeWidth={1.5} fill="none" />
      <Path
        d="M14.5 7C12.6 9 11.5 11.6 11.5 14.5S12.6 20 14.5 22C16.4 20 17.5 17.4 17.5 14.5S16.4 9 14.5 7ZM7 14.5H22"
        stroke={WHITE}
        strokeWidth={1.5}
        {...line}
      />
    </TileIcon>
  );
}
