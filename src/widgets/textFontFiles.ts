import { NunitoSans_400Regular } from '@expo-google-fonts/nunito-sans/400Regular';
import { NunitoSans_600SemiBold } from '@expo-google-fonts/nunito-sans/600SemiBold';
import { NunitoSans_700Bold } from '@expo-google-fonts/nunito-sans/700Bold';
import type { FontFile } from '#/platform/loadFonts';

/** The text fonts' files for the phones (TTF, one whole file each), by weight. */
export const textFontFiles: Record<'regular' | 'medium' | 'bold', readonly FontFile[]> = {
  regular: [{ asset: NunitoSans_400Regular, display: 'swap' }],
  medium: [{ asset: NunitoSans_600SemiBold, display: 'swap' }],
  bold: [{ asset: NunitoSans_700Bold, display: 'swap' }],
};
