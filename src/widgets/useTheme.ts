import { useColorScheme } from 'react-native';

import { isSchemeName, paletteFor, type Palette, type SchemeName } from './palette';

export interface Theme {
  colors: Palette;
  /** The phone's current appearance; absent when it reports none. */
  scheme: SchemeName | undefined;
}

/** The palette of the phone's current appearance; redraws the caller when the appearance changes. */
export function useTheme(): Theme {
  const reported = useColorScheme();
  const scheme = isSchemeName(reported) ? reported : undefined;
  return { colors: paletteFor(scheme), scheme };
}
