import { Appearance } from 'react-native';

import { paletteFor, type ColorName, type Palette } from './palette';

// Category colours keep the appearance the app started in.
const startPalette = paletteFor(Appearance.getColorScheme());

function isColorName(palette: Palette, name: string): name is ColorName {
  return Object.hasOwn(palette, name) && typeof palette[name as keyof Palette] === 'string';
}

/** The colour for a site colour name ("green-bg" -> the palette's `greenCBg`); the accent otherwise. */
export function categoryColor(name: unknown): string {
  if (typeof name !== 'string' || name === 'custom') {
    return startPalette.appColor;
  }
  const key = name.replace('-bg', 'CBg');
  return isColorName(startPalette, key) ? startPalette[key] : startPalette.appColor;
}
