// Made by scripts/woff2.mjs; do not edit. The text fonts' files for browsers (WOFF2), by weight, each
// cut by script: a page fetches the files of the characters it draws.
import regularLatin from '../../assets/fonts/NunitoSans-Regular-latin.woff2';
import regularCyrillic from '../../assets/fonts/NunitoSans-Regular-cyrillic.woff2';
import regularRest from '../../assets/fonts/NunitoSans-Regular-rest.woff2';
import mediumLatin from '../../assets/fonts/NunitoSans-SemiBold-latin.woff2';
import mediumCyrillic from '../../assets/fonts/NunitoSans-SemiBold-cyrillic.woff2';
import mediumRest from '../../assets/fonts/NunitoSans-SemiBold-rest.woff2';
import boldLatin from '../../assets/fonts/NunitoSans-Bold-latin.woff2';
import boldCyrillic from '../../assets/fonts/NunitoSans-Bold-cyrillic.woff2';
import boldRest from '../../assets/fonts/NunitoSans-Bold-rest.woff2';
import type { FontFile } from '#/platform/loadFonts';

const LATIN = 'U+0-FF, U+131, U+152-153, U+2B9-2DD, U+2007-212E, U+2202-2265, U+25CA, U+27E8-27E9, U+FB01-FB02';
const CYRILLIC = 'U+400-52F';
const REST = 'U+100-130, U+132-151, U+154-292, U+300-3C0, U+1E08-1EF9, U+F8FF';

function face(asset: number, unicodeRange: string): FontFile {
  return { asset, display: 'swap', unicodeRange };
}

export const textFontFiles: Record<'regular' | 'medium' | 'bold', readonly FontFile[]> = {
  regular: [face(regularLatin, LATIN), face(regularCyrillic, CYRILLIC), face(regularRest, REST)],
  medium: [face(mediumLatin, LATIN), face(mediumCyrillic, CYRILLIC), face(mediumRest, REST)],
  bold: [face(boldLatin, LATIN), face(boldCyrillic, CYRILLIC), face(boldRest, REST)],
};
