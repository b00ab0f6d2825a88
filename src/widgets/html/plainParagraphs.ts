import { VOID_TAGS, tagRule } from './htmlPolicy';
import { VisibleLimit } from './visibleLimit';

/** The renderer's em, which sets the space above and below a paragraph whatever the text's size. */
export const RENDERER_EM = 14;

/** What starts an item of a list, drawn as text before it (so a line wraps the same with and without markup). */
export function listMarker(ordered: boolean, position: number): string {
  return ordered ? `${position}. ` : '\u2022 ';
}

/** A block of site HTML as plain text; `spaced` for a paragraph, which the renderer draws with space above and below. */
export interface PlainParagraph {
  text: string;
  spaced: boolean;
}

// Tags, comments and text, one at a time; a tag or comment cut off at the end runs to the end.
const TOKEN = /<!--[\s\S]*?(?:-->|$)|<(\/?)([A-Za-z][A-Za-z0-9-]*)[^>]*>?|[^<]+|</g;
// The kept elements that start a line of their own; the page-structure blocks are kept as 'div'.
const LINE_TAGS = new Set(['p', 'div', 'br', 'hr', 'li', 'ul', 'ol', 'dl', 'dt', 'dd', 'h1', 'h2', 'h3', 'h4', 'h5', 'h6', 'blockquote', 'pre', 'table', 'tr', 'caption']);

function startsLine(name: string): boolean {
  const rule = tagRule(name);
  return typeof rule === 'object' && LINE_TAGS.has(rule.keep);
}
// A character reference counts as the one character it draws (the text widgets decode it).
const VISIBLE = /&(?:#[xX]?[0-9a-fA-F]+|[A-Za-z][A-Za-z0-9]*);|[\uD800-\uDBFF][\uDC00-\uDFFF]|[\s\S]/g;

/**
 * The text of site HTML in its blocks, without markup and without what the sanitiser drops whole
 * (scripts, styles, frames...): what a description shows while the HTML renderer is still loading.
 * With `cutAt`, only that many visible characters, then "...", as the renderer's own cut.
 */
export function plainParagraphs(html: string, cutAt?: number): PlainParagraph[] {
  const paragraphs: PlainParagraph[] = [];
  let current: PlainParagraph = { text: '', spaced: false };
  let dropping: string | undefined;
  // The lists open around the text, each with the items it has counted.
  const lists: { ordered: boolean; items: number }[] = [];
  const limit = cutAt === undefined ? undefined : new VisibleLimit(cutAt);
  const close = (spaced: boolean) => {
    // HTML's own blanks only: a no-break space stays.
    current.text = current.text.replace(/[ \t\n\r\f]+/g, ' ').replace(/^ | $/g, '');
    if (current.text !== '') paragraphs.push(current);
    current = { text: '', spaced };
  };
  TOKEN.lastIndex = 0;
  for (let token = TOKEN.exec(html); token !== null; token = TOKEN.exec(html)) {
    const [whole, closing, rawName] = token;
    if (whole.startsWith('<!--')) continue;
    if (rawName !== undefined) {
      const name = rawName.toLowerCase();
      if (dropping !== undefined) {
        if (closing && name === dropping) dropping = undefined;
      } else if (!closing && tagRule(name) === 'drop' && !VOID_TAGS.has(name) && !whole.endsWith('/>')) {
        dropping = name;
      } else if (startsLine(name)) {
        close(!closing && name === 'p');
        if ((name === 'ul' || name === 'ol') && !whole.endsWith('/>')) {
          if (closing) lists.pop();
          else lists.push({ ordered: name === 'ol', items: 0 });
        }
        const list = lists[lists.length - 1];
        if (name === 'li' && !closing && list) {
          list.items += 1;
          current.text = listMarker(list.ordered, list.items);
        }
      }
      continue;
    }
    if (dropping !== undefined) continue;
    if (!limit) {
      current.text += whole;
      continue;
    }
    // Counted as the renderer's cut counts.
    for (const [character] of whole.matchAll(VISIBLE)) {
      const step = limit.step(character);
      if (step === 'repeated-space' || step === 'held') continue;
      if (step === 'cut') {
        current.text += '...';
        close(false);
        return paragraphs;
      }
      current.text += /^\s$/.test(character) ? ' ' : character;
    }
  }
  close(false);
  return paragraphs;
}
