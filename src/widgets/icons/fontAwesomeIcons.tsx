import { G, Path } from './vector';

import { IconFrame, type ColorIconProps, type IconProps } from './IconFrame';
import { TileIcon } from './TileIcon';

// Outlines of Font Awesome Free 5 glyphs (CC BY 4.0, assets/fonts/FontAwesome5-LICENSE.txt) on the
// font's em square (512 units, baseline at 448), so each draws as the glyph did at the same font size.
const STAR = 'M194 150L259 18Q268 0 288 0Q308 0 317 18L382 150L528 172Q548 174 554 193Q560 212 546 226L440 329L465 475Q468 494 452 506Q436 517 419 508L288 440L157 508Q140 518 124 506Q108 494 111 475L136 329L30 226Q16 212 22 193Q28 174 48 172Z';
const COINS =
  'M0 448V405Q61 448 192 448Q323 448 384 405V448Q384 474 328 493Q271 512 192 512Q113 512 57 493Q0 474 0 448ZM456 109Q399 128 320 128Q241 128 185 109Q128 90 128 64Q128 38 185 19Q241 0 320 0Q399 0 456 19Q512 38 512 64Q512 90 456 109ZM0 352V300Q30 325 82 339Q134 352 192 352Q250 352 302 339Q354 325 384 300V352Q384 378 328 397Q271 416 192 416Q113 416 57 397Q0 378 0 352ZM416 311V248Q479 237 512 213V256Q512 273 486 288Q460 303 416 311ZM56 184Q112 160 192 160Q272 160 328 184Q384 207 384 240Q384 273 328 297Q272 320 192 320Q112 320 56 297Q0 273 0 240Q0 207 56 184ZM411 216Q399 182 351 159Q461 154 512 117V160Q512 178 485 193Q457 208 411 216Z';

/** The solid star of the ratings: 576 by 512 units, so a star of font size `s` is `s * 1.125` wide. */
export function StarSvg({ color = '#000', ...sizing }: ColorIconProps) {
  return (
    <IconFrame width={18} height={16} viewBox="0 0 576 512" sizing={sizing}>
      <Path d={STAR} fill={color} />
    </IconFrame>
  );
}

/** The Currency entry of the profile menu: coins, white on a green tile. */
export function CurrencySvg(sizing: IconProps) {
  return (
    <TileIcon boxHeight={29} tileColor="#34C759" sizing={sizing}>
      <G transform="translate(7 7) scale(0.0293)">
        <Path d={COINS} fill="#FFF" />
      </G>
    </TileIcon>
  );
}
