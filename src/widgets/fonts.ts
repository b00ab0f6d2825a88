import type { FontSource } from 'expo-font';
import { NunitoSans_400Regular } from '@expo-google-fonts/nunito-sans/400Regular';
import { NunitoSans_600SemiBold } from '@expo-google-fonts/nunito-sans/600SemiBold';
import { NunitoSans_700Bold } from '@expo-google-fonts/nunito-sans/700Bold';

export const REGULAR_FONT = 'AvenirNextLTPro-Regular';
export const MEDIUM_FONT = 'AvenirNextLTPro-Medium';
export const BOLD_FONT = 'AvenirNextLTPro-Bold';

/**
 * Font files to load before the first screen is drawn (family name -> asset).
 * Avenir Next LT Pro is licensed and cannot ship here, so Nunito Sans, an open font of a
 * similar geometric cut, stands in under the Avenir family names. A deployment that owns the
 * real Avenir Next LT Pro files replaces these three entries; nothing else refers to the files.
 */
export const fontSources: Record<string, FontSource> = {
  [REGULAR_FONT]: NunitoSans_400Regular,
  [MEDIUM_FONT]: NunitoSans_600SemiBold,
  [BOLD_FONT]: NunitoSans_700Bold,
};
