import { Asset } from 'expo-asset';
import type { FontFile } from './loadFonts';

export type { FontFile };

/**
 * Registers the files with the document's font set directly. Fonts added to a style sheet (as expo-font
 * does) make the browser parse the sheet again with every later addition and fetch the files it
 * already has once more.
 */
export function loadFonts(files: Record<string, FontFile>): Promise<void> {
  // Static rendering runs without a document.
  if (typeof document === 'undefined') return Promise.resolve();
  const loads = Object.entries(files).map(([family, file]) => {
    const face = new FontFace(family, `url(${JSON.stringify(Asset.fromModule(file.asset).uri)}) format("woff2")`, { display: file.display });
    document.fonts.add(face);
    return face.load();
  });
  return Promise.all(loads).then(() => undefined);
}
