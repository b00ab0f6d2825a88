// Made by scripts/woff2.mjs; do not edit. The Font Awesome 5 files for browsers (WOFF2), by style, in
// blocks of 128 code points: a page fetches only the blocks of the glyphs it draws.
import regularF000 from '../../../assets/fonts/fa5/regular-F000.woff2';
import regularF080 from '../../../assets/fonts/fa5/regular-F080.woff2';
import regularF100 from '../../../assets/fonts/fa5/regular-F100.woff2';
import regularF180 from '../../../assets/fonts/fa5/regular-F180.woff2';
import regularF200 from '../../../assets/fonts/fa5/regular-F200.woff2';
import regularF280 from '../../../assets/fonts/fa5/regular-F280.woff2';
import regularF300 from '../../../assets/fonts/fa5/regular-F300.woff2';
import regularF380 from '../../../assets/fonts/fa5/regular-F380.woff2';
import regularF400 from '../../../assets/fonts/fa5/regular-F400.woff2';
import regularF480 from '../../../assets/fonts/fa5/regular-F480.woff2';
import regularF500 from '../../../assets/fonts/fa5/regular-F500.woff2';
import regularF580 from '../../../assets/fonts/fa5/regular-F580.woff2';
import solidE000 from '../../../assets/fonts/fa5/solid-E000.woff2';
import solidE080 from '../../../assets/fonts/fa5/solid-E080.woff2';
import solidF000 from '../../../assets/fonts/fa5/solid-F000.woff2';
import solidF080 from '../../../assets/fonts/fa5/solid-F080.woff2';
import solidF100 from '../../../assets/fonts/fa5/solid-F100.woff2';
import solidF180 from '../../../assets/fonts/fa5/solid-F180.woff2';
import solidF200 from '../../../assets/fonts/fa5/solid-F200.woff2';
import solidF280 from '../../../assets/fonts/fa5/solid-F280.woff2';
import solidF300 from '../../../assets/fonts/fa5/solid-F300.woff2';
import solidF380 from '../../../assets/fonts/fa5/solid-F380.woff2';
import solidF400 from '../../../assets/fonts/fa5/solid-F400.woff2';
import solidF480 from '../../../assets/fonts/fa5/solid-F480.woff2';
import solidF500 from '../../../assets/fonts/fa5/solid-F500.woff2';
import solidF580 from '../../../assets/fonts/fa5/solid-F580.woff2';
import solidF600 from '../../../assets/fonts/fa5/solid-F600.woff2';
import solidF680 from '../../../assets/fonts/fa5/solid-F680.woff2';
import solidF700 from '../../../assets/fonts/fa5/solid-F700.woff2';
import solidF780 from '../../../assets/fonts/fa5/solid-F780.woff2';
import solidF800 from '../../../assets/fonts/fa5/solid-F800.woff2';
import solidF880 from '../../../assets/fonts/fa5/solid-F880.woff2';
import brandE000 from '../../../assets/fonts/fa5/brand-E000.woff2';
import brandE080 from '../../../assets/fonts/fa5/brand-E080.woff2';
import brandF080 from '../../../assets/fonts/fa5/brand-F080.woff2';
import brandF100 from '../../../assets/fonts/fa5/brand-F100.woff2';
import brandF180 from '../../../assets/fonts/fa5/brand-F180.woff2';
import brandF200 from '../../../assets/fonts/fa5/brand-F200.woff2';
import brandF280 from '../../../assets/fonts/fa5/brand-F280.woff2';
import brandF300 from '../../../assets/fonts/fa5/brand-F300.woff2';
import brandF380 from '../../../assets/fonts/fa5/brand-F380.woff2';
import brandF400 from '../../../assets/fonts/fa5/brand-F400.woff2';
import brandF480 from '../../../assets/fonts/fa5/brand-F480.woff2';
import brandF500 from '../../../assets/fonts/fa5/brand-F500.woff2';
import brandF580 from '../../../assets/fonts/fa5/brand-F580.woff2';
import brandF600 from '../../../assets/fonts/fa5/brand-F600.woff2';
import brandF680 from '../../../assets/fonts/fa5/brand-F680.woff2';
import brandF700 from '../../../assets/fonts/fa5/brand-F700.woff2';
import brandF780 from '../../../assets/fonts/fa5/brand-F780.woff2';
import brandF800 from '../../../assets/fonts/fa5/brand-F800.woff2';
import brandF880 from '../../../assets/fonts/fa5/brand-F880.woff2';
import type { FontFile } from '#/platform/loadFonts';

function block(asset: number, start: number): FontFile {
  const hex = (code: number) => code.toString(16).toUpperCase();
  return { asset, display: 'block', unicodeRange: `U+${hex(start)}-${hex(start + 127)}` };
}

export const iconFontFiles: Record<'regular' | 'solid' | 'brand', readonly FontFile[]> = {
  regular: [block(regularF000, 0xF000), block(regularF080, 0xF080), block(regularF100, 0xF100), block(regularF180, 0xF180), block(regularF200, 0xF200), block(regularF280, 0xF280), block(regularF300, 0xF300), block(regularF380, 0xF380), block(regularF400, 0xF400), block(regularF480, 0xF480), block(regularF500, 0xF500), block(regularF580, 0xF580)],
  solid: [block(solidE000, 0xE000), block(solidE080, 0xE080), block(solidF000, 0xF000), block(solidF080, 0xF080), block(solidF100, 0xF100), block(solidF180, 0xF180), block(solidF200, 0xF200), block(solidF280, 0xF280), block(solidF300, 0xF300), block(solidF380, 0xF380), block(solidF400, 0xF400), block(solidF480, 0xF480), block(solidF500, 0xF500), block(solidF580, 0xF580), block(solidF600, 0xF600), block(solidF680, 0xF680), block(solidF700, 0xF700), block(solidF780, 0xF780), block(solidF800, 0xF800), block(solidF880, 0xF880)],
  brand: [block(brandE000, 0xE000), block(brandE080, 0xE080), block(brandF080, 0xF080), block(brandF100, 0xF100), block(brandF180, 0xF180), block(brandF200, 0xF200), block(brandF280, 0xF280), block(brandF300, 0xF300), block(brandF380, 0xF380), block(brandF400, 0xF400), block(brandF480, 0xF480), block(brandF500, 0xF500), block(brandF580, 0xF580), block(brandF600, 0xF600), block(brandF680, 0xF680), block(brandF700, 0xF700), block(brandF780, 0xF780), block(brandF800, 0xF800), block(brandF880, 0xF880)],
};
