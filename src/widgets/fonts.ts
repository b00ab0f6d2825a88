import { useEffect, useState } from 'react';
import { loadFonts, textSwapsFonts } from '#/platform/loadFonts';
import { shippedLanguage } from '#/i18n/languages';
import { textFontFiles } from './textFontFiles';

export const REGULAR_FONT = 'AvenirNextLTPro-Regular';
export const MEDIUM_FONT = 'AvenirNextLTPro-Medium';
export const BOLD_FONT = 'AvenirNextLTPro-Bold';

/**
 * Avenir Next LT Pro is licensed and cannot ship here, so Nunito Sans, an open font of a similar
 * geometric cut, stands in under the Avenir family names. A deployment that owns the real files
 * replaces them in textFontFiles (TTF) and textFontFiles.web (WOFF2); nothing else refers to them.
 */
const TEXT_FONTS = {
  [REGULAR_FONT]: textFontFiles.regular,
  [MEDIUM_FONT]: textFontFiles.medium,
  [BOLD_FONT]: textFontFiles.bold,
};

let loading: Promise<void> | null = null;
let loaded = false;

/**
 * Loads the text fonts for the texts of the language `langCode` (Latin without one), once: every
 * later call gets the same promise. Never rejects. A browser gets the fonts cut by script and fetches
 * the parts of the letters it is asked to load (the language's `fontLetters`), then any other part
 * when a text first draws from it.
 */
export function loadTextFonts(langCode?: string): Promise<void> {
  const letters = langCode === undefined ? '' : (shippedLanguage(langCode)?.fontLetters ?? '');
  loading ??= loadFonts(TEXT_FONTS, `a${letters}`)
    .catch(() => undefined)
    .then(() => {
      loaded = true;
    });
  return loading;
}

/** A browser that has not got the fonts by then draws in its fallback font and swaps them in later. */
const LONGEST_WAIT_MS = 3000;

/**
 * Whether the screens can be drawn: the text fonts are there (or failed, or took too long). A browser
 * draws at once and swaps the fonts in as they arrive.
 */
export function useTextFontsReady(): boolean {
  const [ready, setReady] = useState(loaded || textSwapsFonts);
  useEffect(() => {
    if (ready) return undefined;
    let live = true;
    const done = () => {
      if (live) setReady(true);
    };
    void loadTextFonts().then(done);
    const timer = setTimeout(done, LONGEST_WAIT_MS);
    return () => {
      live = false;
      clearTimeout(timer);
    };
  }, [ready]);
  return ready;
}
