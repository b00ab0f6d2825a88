// The parser alone: the package's index also brings its DOM builder, utilities and serialiser.
import { Parser } from 'htmlparser2/lib/Parser';
import { KEPT_WHEN_EMPTY, MAX_HTML_DEPTH, REQUIRED_ATTRIBUTE, VOID_TAGS, allowedAttributes, tagRule } from './htmlPolicy';
import { VisibleLimit } from './visibleLimit';

// Site HTML is rewritten from the parser's stream of events rather than from a tree, so neither a
// truncated tag, a stray closing tag nor 5,000 levels of nesting can make it throw or recurse: what
// comes out holds only allowed elements and attributes, nests at most MAX_HTML_DEPTH levels and
// closes every element it opens. It comes out as a tree (what the renderer draws) or as HTML.

/** An element of sanitised HTML: an allowed tag with its allowed, checked attributes. */
export interface SafeElement {
  tag: string;
  attributes: readonly (readonly [string, string])[];
  children: SafeNode[];
}

/** Text (character references decoded) or an element. */
export type SafeNode = string | SafeElement;

interface OpenElement {
  /** The tag written, or null for an element left out (its text is kept unless `dropped`). */
  tag: string | null;
  dropped: boolean;
  attributes: [string, string][];
  /** The tag has ended: its attributes are known. */
  ended: boolean;
  /** The element in the tree, once something shows inside it. */
  node: SafeElement | null;
}

const SURROGATES = /[\uD800-\uDBFF][\uDC00-\uDFFF]|[\uD800-\uDFFF]/g;

/** Half a surrogate pair (a text cut off by the site) draws as a broken glyph: it is left out. */
const withoutLoneSurrogates = (text: string) => text.replace(SURROGATES, (found) => (found.length === 2 ? found : ''));
const escapeText = (text: string) => text.replace(/&/g, '&amp;').replace(/</g, '&lt;').replace(/>/g, '&gt;');
const escapeValue = (value: string) => escapeText(value).replace(/"/g, '&quot;');

/** The allowed attributes of an element, or null when it goes without one it needs. */
function keptAttributes(tag: string, attribs: Record<string, string> | undefined): [string, string][] | null {
  const kept = allowedAttributes(tag, attribs);
  const required = REQUIRED_ATTRIBUTE[tag];
  if (required !== undefined && !kept.some(([name]) => name === required)) return null;
  return kept;
}

const isHighSurrogate = (code: number) => code >= 0xd800 && code <= 0xdbff;
const CHUNK = 16 * 1024;

class SafeHtmlWriter {
  readonly tree: SafeNode[] = [];
  private readonly open: OpenElement[] = [];
  private keptDepth = 0;
  private droppedDepth = 0;
  private readonly limit: VisibleLimit;
  done = false;

  constructor(private readonly visibleLimit: number) {
    this.limit = new VisibleLimit(visibleLimit);
  }

  /** Where content goes now: the innermost element written, or the top. */
  private get current(): SafeNode[] {
    for (let index = this.open.length - 1; index >= 0; index -= 1) {
      const node = this.open[index]!.node;
      if (node) return node.children;
    }
    return this.tree;
  }

  /** Writes the open tags still pending: an element is written only once something shows inside it. */
  private flushOpen() {
    let into = this.tree;
    for (const element of this.open) {
      // A tag cut off before its end (at the end of the text) is left out; the parser gives its rest as text.
      if (element.tag !== null && !element.ended) {
        element.tag = null;
        this.keptDepth -= 1;
      }
      if (element.tag !== null && !element.node) {
        element.node = { tag: element.tag, attributes: element.attributes, children: [] };
        into.push(element.node);
      }
      if (element.node) into = element.node.children;
    }
  }

  onopentagname(name: string) {
    if (this.done || VOID_TAGS.has(name)) return;
    const rule = tagRule(name);
    const dropped = this.droppedDepth > 0 || rule === 'drop';
    const kept = typeof rule === 'object' ? rule.keep : null;
    const tag = !dropped && this.keptDepth < MAX_HTML_DEPTH ? kept : null;
    this.open.push({ tag, dropped, attributes: [], ended: false, node: null });
    if (dropped) this.droppedDepth += 1;
    if (tag !== null) this.keptDepth += 1;
  }

  onopentag(name: string, attribs: Record<string, string>) {
    if (this.done) return;
    if (VOID_TAGS.has(name)) {
      this.writeVoid(name, attribs);
      return;
    }
    const element = this.open[this.open.length - 1];
    if (!element || element.tag === null) return;
    element.ended = true;
    const attributes = keptAttributes(element.tag, attribs);
    if (attributes === null) {
      element.tag = null;
      this.keptDepth -= 1;
    } else {
      element.attributes = attributes;
    }
  }

  private writeVoid(name: string, attribs: Record<string, string>) {
    if (this.droppedDepth > 0 || this.keptDepth >= MAX_HTML_DEPTH) return;
    const rule = tagRule(name);
    if (typeof rule !== 'object') return;
    const attributes = keptAttributes(rule.keep, attribs);
    if (attributes === null) return;
    this.flushOpen();
    this.current.push({ tag: rule.keep, attributes, children: [] });
  }

  ontext(text: string) {
    if (this.done || this.droppedDepth > 0) return;
    const whole = withoutLoneSurrogates(text);
    const shown = this.visibleLimit === Infinity ? whole : this.countVisible(whole);
    if (shown !== '') {
      this.flushOpen();
      this.current.push(shown);
    }
    if (this.done) this.finishCut();
  }

  /**
   * The part of `text` within the limit of visible characters (a run of blanks counts as one, as it
   * shows); on meeting a character past the limit, the cut is made. Walks whole code points, so a
   * surrogate pair is never split.
   */
  private countVisible(text: string): string {
    let shown = '';
    for (const character of text) {
      const step = this.limit.step(character);
      if (step === 'held') continue;
      if (step === 'cut') {
        this.done = true;
        break;
      }
      shown += character;
    }
    return shown;
  }

  private finishCut() {
    this.current.push('...');
    this.open.length = 0;
  }

  onclosetag(name: string) {
    if (this.done || VOID_TAGS.has(name)) return;
    const element = this.open[this.open.length - 1];
    if (!element) return;
    if (element.tag !== null && !element.node && KEPT_WHEN_EMPTY.has(element.tag)) this.flushOpen();
    this.open.pop();
    if (element.dropped) this.droppedDepth -= 1;
    if (element.tag !== null) this.keptDepth -= 1;
  }
}

function write(html: string, visibleLimit: number): SafeNode[] {
  const writer = new SafeHtmlWriter(visibleLimit);
  const parser = new Parser(
    {
      onopentagname: (name) => writer.onopentagname(name),
      onopentag: (name, attribs) => writer.onopentag(name, attribs),
      ontext: (text) => writer.ontext(text),
      onclosetag: (name) => writer.onclosetag(name),
    },
    { decodeEntities: true, lowerCaseTags: true, lowerCaseAttributeNames: true, recognizeSelfClosing: false },
  );
  // Fed in pieces, so a cut description stops reading where its cut is made; a piece never ends
  // between the halves of a surrogate pair.
  let start = 0;
  while (start < html.length && !writer.done) {
    let end = Math.min(start + CHUNK, html.length);
    if (end < html.length && isHighSurrogate(html.charCodeAt(end - 1))) end += 1;
    parser.write(html.slice(start, end));
    start = end;
  }
  if (!writer.done) parser.end();
  return writer.tree;
}

/**
 * Site HTML as a tree of allowed elements and attributes, at most MAX_HTML_DEPTH deep; never throws.
 * With `visibleLimit`, cut after that many characters of visible text with "..." when more text
 * follows: whole elements only, entities and surrogate pairs kept whole.
 */
export function safeHtmlTree(html: unknown, visibleLimit = Infinity): SafeNode[] {
  return typeof html === 'string' && html !== '' ? write(html, Math.max(0, visibleLimit)) : [];
}

/** The tree as HTML, every element it opens closed. Written without recursion: it may be deep. */
function serialize(tree: readonly SafeNode[]): string {
  const out: string[] = [];
  const stack: (SafeNode | { close: string })[] = [...tree].reverse();
  while (stack.length > 0) {
    const next = stack.pop()!;
    if (typeof next === 'string') out.push(escapeText(next));
    else if ('close' in next) out.push(`</${next.close}>`);
    else {
      out.push(`<${next.tag}${next.attributes.map(([name, value]) => ` ${name}="${escapeValue(value)}"`).join('')}>`);
      if (VOID_TAGS.has(next.tag)) continue;
      stack.push({ close: next.tag });
      for (let index = next.children.length - 1; index >= 0; index -= 1) stack.push(next.children[index]!);
    }
  }
  return out.join('');
}

/** Site HTML reduced to allowed elements and attributes, shallow and well formed; never throws. */
export function sanitizeHtml(html: unknown): string {
  return serialize(safeHtmlTree(html));
}

/**
 * As `sanitizeHtml`, cut after `visibleLimit` characters of visible text with "..." when more text
 * follows: whole tags only, every element it opened closed, entities and surrogate pairs kept whole.
 */
export function cutHtml(html: unknown, visibleLimit: number): string {
  return serialize(safeHtmlTree(html, visibleLimit));
}
