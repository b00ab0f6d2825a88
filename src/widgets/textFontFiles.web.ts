import regular from '../../assets/fonts/NunitoSans-Regular.woff2';
import medium from '../../assets/fonts/NunitoSans-SemiBold.woff2';
import bold from '../../assets/fonts/NunitoSans-Bold.woff2';
import type { FontFile } from '../platform/loadFonts';

/** The text fonts' files for browsers (WOFF2, made by scripts/woff2.mjs), by weight. */
export const textFontFiles: Record<'regular' | 'medium' | 'bold', FontFile> = {
  regular: { asset: regular, display: 'swap' },
  medium: { asset: medium, display: 'swap' },
  bold: { asset: bold, display: 'swap' },
};
