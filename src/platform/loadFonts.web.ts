import { Asset } from 'expo-asset';
import type { FontFile } from './loadFonts';

export type { FontFile };

/**
 * A browser draws text in its fallback font until a file given `display: swap` is in, then redraws it
 * with the file: the screens need not wait for the fonts.
 */
export const textSwapsFonts = true;

const registered = new Map<string, FontFace[]>();

function register(family: string, files: readonly FontFile[]): FontFace[] {
  let faces = registered.get(family);
  if (!faces) {
    faces = files.map((file) => {
      const source = `url(${JSON.stringify(Asset.fromModule(file.asset).uri)}) format("woff2")`;
      return new FontFace(family, source, { display: file.display, ...(file.unicodeRange ? { unicodeRange: file.unicodeRange } : {}) });
    });
    faces.forEach((face) => document.fonts.add(face));
    registered.set(family, faces);
  }
  return faces;
}

/** A file that failed stays failed: the family is registered anew, so the next load tries again. */
function forget(family: string): void {
  registered.get(family)?.forEach((face) => document.fonts.delete(face));
  registered.delete(family);
}

/**
 * Registers the files with the document's font set directly and loads those that hold `text` (any
 * text: the family's only file). Fonts added to a style sheet (as expo-font does) make the browser
 * parse the sheet again with every later addition and fetch the files it already has once more.
 */
export function loadFonts(files: Record<string, readonly FontFile[]>, text?: string): Promise<void> {
  // Static rendering runs without a document.
  if (typeof document === 'undefined') return Promise.resolve();
  const loads = Object.entries(files).map(([family, familyFiles]) => {
    register(family, familyFiles);
    return document.fonts.load(`16px ${JSON.stringify(family)}`, text).catch((error: unknown) => {
      forget(family);
      throw error;
    });
  });
  return Promise.all(loads).then(() => undefined);
}
