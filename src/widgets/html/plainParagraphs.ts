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

/** A piece of site HTML: a tag with its name, or text. */
type Token = { whole: string; closing: boolean; name: string } | { whole: string; name?: undefined };

const TAG_START = /<(\/?)([A-Za-z][A-Za-z0-9-]*)/y;

/**
 * Tags and text, one at a time, comments left out; a tag or comment cut off at the end runs to the
 * end. Found with indexOf rather than one pattern, whose match of a long text run needs a backtracking
 * stack as long as the run: a description of a few million letters would then fail to draw.
 */
function* tokens(html: string): Generator<Token> {
  let at = 0;
  while (at < html.length) {
    if (html.startsWith('<!--', at)) {
      const end = html.indexOf('-->', at + 4);
      at = end === -1 ? html.length : end + 3;
      continue;
    }
    TAG_START.lastIndex = at;
    const tag = html[at] === '<' ? TAG_START.exec(html) : null;
    if (tag) {
      const close = html.indexOf('>', TAG_START.lastIndex);
      const end = close === -1 ? html.length : close + 1;
      yield { whole: html.slice(at, end), closing: tag[1] === '/', name: tag[2]!.toLowerCase() };
      at = end;
      continue;
    }
    // A stray '<' is text; so is everything up to the next '<'.
    const next = html.indexOf('<', at + 1);
    const end = next === -1 ? html.length : next;
    yield { whole: html.slice(at, end) };
    at = end;
  }
}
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
  for (const token of tokens(html)) {
    const { whole } = token;
    if (token.name !== undefined) {
      const { closing, name } = token;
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
