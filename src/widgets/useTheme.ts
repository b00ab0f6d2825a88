import { useColorScheme } from 'react-native';

import { useLanguage } from '#/i18n/useLanguage';

import { isSchemeName, paletteFor, type Palette, type SchemeName } from './palette';

export interface Theme {
  colors: Palette;
  /** The phone's current appearance; absent when it reports none. */
  scheme: SchemeName | undefined;
  /** The layout runs right to left. */
  rtl: boolean;
}

/**
 * The look a screen is drawn in: the palette of the phone's appearance and the direction of the
 * current language. Redraws the caller when either changes, so every screen follows a language
 * switch at once without a reload.
 */
export function useTheme(): Theme {
  const reported = useColorScheme();
  const { rtl } = useLanguage();
  const scheme = isSchemeName(reported) ? reported : undefined;
  return { colors: paletteFor(scheme), scheme, rtl };
}
