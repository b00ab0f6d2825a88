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
import type { FontFile } from '../../platform/loadFonts';

export const iconFontFiles: Record<'regular' | 'solid' | 'brand', readonly FontFile[]> = {
  regular: [
    { asset: regularF000, display: 'block', unicodeRange: 'U+F000-F07F' },
    { asset: regularF080, display: 'block', unicodeRange: 'U+F080-F0FF' },
    { asset: regularF100, display: 'block', unicodeRange: 'U+F100-F17F' },
    { asset: regularF180, display: 'block', unicodeRange: 'U+F180-F1FF' },
    { asset: regularF200, display: 'block', unicodeRange: 'U+F200-F27F' },
    { asset: regularF280, display: 'block', unicodeRange: 'U+F280-F2FF' },
    { asset: regularF300, display: 'block', unicodeRange: 'U+F300-F37F' },
    { asset: regularF380, display: 'block', unicodeRange: 'U+F380-F3FF' },
    { asset: regularF400, display: 'block', unicodeRange: 'U+F400-F47F' },
    { asset: regularF480, display: 'block', unicodeRange: 'U+F480-F4FF' },
    { asset: regularF500, display: 'block', unicodeRange: 'U+F500-F57F' },
    { asset: regularF580, display: 'block', unicodeRange: 'U+F580-F5FF' },
  ],
  solid: [
    { asset: solidE000, display: 'block', unicodeRange: 'U+E000-E07F' },
    { asset: solidE080, display: 'block', unicodeRange: 'U+E080-E0FF' },
    { asset: solidF000, display: 'block', unicodeRange: 'U+F000-F07F' },
    { asset: solidF080, display: 'block', unicodeRange: 'U+F080-F0FF' },
    { asset: solidF100, display: 'block', unicodeRange: 'U+F100-F17F' },
    { asset: solidF180, display: 'block', unicodeRange: 'U+F180-F1FF' },
    { asset: solidF200, display: 'block', unicodeRange: 'U+F200-F27F' },
    { asset: solidF280, display: 'block', unicodeRange: 'U+F280-F2FF' },
    { asset: solidF300, display: 'block', unicodeRange: 'U+F300-F37F' },
    { asset: solidF380, display: 'block', unicodeRange: 'U+F380-F3FF' },
    { asset: solidF400, display: 'block', unicodeRange: 'U+F400-F47F' },
    { asset: solidF480, display: 'block', unicodeRange: 'U+F480-F4FF' },
    { asset: solidF500, display: 'block', unicodeRange: 'U+F500-F57F' },
    { asset: solidF580, display: 'block', unicodeRange: 'U+F580-F5FF' },
    { asset: solidF600, display: 'block', unicodeRange: 'U+F600-F67F' },
    { asset: solidF680, display: 'block', unicodeRange: 'U+F680-F6FF' },
    { asset: solidF700, display: 'block', unicodeRange: 'U+F700-F77F' },
    { asset: solidF780, display: 'block', unicodeRange: 'U+F780-F7FF' },
    { asset: solidF800, display: 'block', unicodeRange: 'U+F800-F87F' },
    { asset: solidF880, display: 'block', unicodeRange: 'U+F880-F8FF' },
  ],
  brand: [
    { asset: brandE000, display: 'block', unicodeRange: 'U+E000-E07F' },
    { asset: brandE080, display: 'block', unicodeRange: 'U+E080-E0FF' },
    { asset: brandF080, display: 'block', unicodeRange: 'U+F080-F0FF' },
    { asset: brandF100, display: 'block', unicodeRange: 'U+F100-F17F' },
    { asset: brandF180, display: 'block', unicodeRange: 'U+F180-F1FF' },
    { asset: brandF200, display: 'block', unicodeRange: 'U+F200-F27F' },
    { asset: brandF280, display: 'block', unicodeRange: 'U+F280-F2FF' },
    { asset: brandF300, display: 'block', unicodeRange: 'U+F300-F37F' },
    { asset: brandF380, display: 'block', unicodeRange: 'U+F380-F3FF' },
    { asset: brandF400, display: 'block', unicodeRange: 'U+F400-F47F' },
    { asset: brandF480, display: 'block', unicodeRange: 'U+F480-F4FF' },
    { asset: brandF500, display: 'block', unicodeRange: 'U+F500-F57F' },
    { asset: brandF580, display: 'block', unicodeRange: 'U+F580-F5FF' },
    { asset: brandF600, display: 'block', unicodeRange: 'U+F600-F67F' },
    { asset: brandF680, display: 'block', unicodeRange: 'U+F680-F6FF' },
    { asset: brandF700, display: 'block', unicodeRange: 'U+F700-F77F' },
    { asset: brandF780, display: 'block', unicodeRange: 'U+F780-F7FF' },
    { asset: brandF800, display: 'block', unicodeRange: 'U+F800-F87F' },
    { asset: brandF880, display: 'block', unicodeRange: 'U+F880-F8FF' },
  ],
};
