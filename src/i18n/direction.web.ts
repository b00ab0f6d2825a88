/** In a browser the document root carries the direction (and the language), so it applies at once. */
export function setLayoutDirection({ rtl, language }: { rtl: boolean; language: string }): void {
  // Static rendering runs without a document.
  if (typeof document === 'undefined') return;
  const root = document.documentElement;
  root.dir = rtl ? 'rtl' : 'ltr';
  root.lang = language;
}

/** A browser switches the direction of the open page at once. */
export function layoutNeedsRestart(_rtl: boolean): boolean {
  return false;
}
