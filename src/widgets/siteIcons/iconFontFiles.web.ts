import regular from '../../../assets/fonts/FontAwesome5-Regular.woff2';
import solid from '../../../assets/fonts/FontAwesome5-Solid.woff2';
import brand from '../../../assets/fonts/FontAwesome5-Brands.woff2';
import type { FontFile } from '../../platform/loadFonts';

/** The Font Awesome 5 files for browsers (WOFF2, made by scripts/woff2.mjs), by style. */
export const iconFontFiles: Record<'regular' | 'solid' | 'brand', FontFile> = {
  regular: { asset: regular, display: 'block' },
  solid: { asset: solid, display: 'block' },
  brand: { asset: brand, display: 'block' },
};
