import { loadAsync } from 'expo-font';

/** A font file of the app (a bundled asset) and how a browser shows text while it loads. */
export interface FontFile {
  asset: number;
  /** Web only: `swap` draws text in a fallback font until the file is there; `block` draws nothing. */
  display: 'swap' | 'block';
}

/** Registers and loads font files by family name; rejects when one cannot be loaded. */
export function loadFonts(files: Record<string, FontFile>): Promise<void> {
  return loadAsync(Object.fromEntries(Object.entries(files).map(([family, file]) => [family, file.asset])));
}
