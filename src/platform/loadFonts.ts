import { loadAsync } from 'expo-font';

/** A font file of the app (a bundled asset) and how a browser shows text while it loads. */
export interface FontFile {
  asset: number;
  /** Web only: `swap` draws text in a fallback font until the file is there; `block` draws nothing. */
  display: 'swap' | 'block';
  /** Web only: the characters the file holds, when a family is cut into several files. */
  unicodeRange?: string;
}

/** A phone's text drawn before its font is loaded keeps the system font: the screens wait for the fonts. */
export const textSwapsFonts = false;

/**
 * Registers font files by family name and loads them; rejects when one cannot be loaded. The phones
 * get one whole file per family and load it; `text` tells a browser which of a family's files to fetch.
 */
export function loadFonts(files: Record<string, readonly FontFile[]>, _text?: string): Promise<void> {
  return loadAsync(Object.fromEntries(Object.entries(files).map(([family, [file]]) => [family, file!.asset])));
}
