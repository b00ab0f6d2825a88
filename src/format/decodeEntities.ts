// The HTML renderer's parser already carries the table of named references: the bundler points this
// import at the parser's own copy of the library (metro.config.js), so the phones hold one table.
import { decodeHTML } from 'entities/lib/decode.js';

/**
 * Text with its HTML character references decoded as a browser decodes them in the body of a page:
 * named references (the legacy ones also without their semicolon) and decimal or hexadecimal ones.
 */
export function decodeEntities(text: string): string {
  return text.includes('&') ? decodeHTML(text) : text;
}
