// What a character reference can look like; the browser decides how much of it is one.
const REFERENCE = /&(?:#[xX]?[0-9a-fA-F]+|[A-Za-z][A-Za-z0-9]*);?/g;

let scratch: HTMLTextAreaElement | null = null;

/** One reference decoded by the browser's own parser; a detached text area never runs or loads anything. */
function decodeReference(reference: string): string {
  scratch ??= document.createElement('textarea');
  scratch.innerHTML = reference;
  return scratch.textContent ?? reference;
}

/**
 * Text with its HTML character references decoded as a browser decodes them in the body of a page:
 * named references (the legacy ones also without their semicolon) and decimal or hexadecimal ones.
 * Only the references go through the parser, so the rest of the text (line breaks too) stays as it is.
 */
export function decodeEntities(text: string): string {
  // Static rendering runs without a document.
  if (!text.includes('&') || typeof document === 'undefined') return text;
  return text.replace(REFERENCE, decodeReference);
}
