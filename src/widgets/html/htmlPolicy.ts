// Site HTML is untrusted: these allowlists decide what of it reaches the screen. Anything not named
// here is left out: an unknown element keeps its text, an unknown attribute is dropped.

/** Elements drawn as they are: text formatting, paragraphs, lists, links, headings, images and tables. */
const KEPT_TAGS = new Set([
  'b', 'strong', 'i', 'em', 'u', 's', 'strike', 'del', 'ins', 'mark', 'small', 'big', 'sub', 'sup',
  'code', 'kbd', 'samp', 'var', 'tt', 'pre', 'blockquote', 'q', 'cite', 'abbr', 'span', 'br', 'hr',
  'p', 'div',
  'ul', 'ol', 'li', 'dl', 'dt', 'dd',
  'a',
  'h1', 'h2', 'h3', 'h4', 'h5', 'h6',
  'img',
  'table', 'caption', 'thead', 'tbody', 'tfoot', 'tr', 'th', 'td',
]);

/** Page-structure blocks drawn as plain blocks, so their texts stay apart. */
const BLOCKS = new Set(['section', 'article', 'header', 'footer', 'main', 'aside', 'nav', 'address', 'figure', 'figcaption', 'center']);

/** Elements left out with everything inside them: what runs, embeds, asks for input or styles the page. */
const DROPPED_TAGS = new Set([
  'script', 'style', 'iframe', 'frame', 'frameset', 'object', 'embed', 'applet', 'form', 'input', 'button',
  'select', 'option', 'textarea', 'template', 'noscript', 'noembed', 'noframes', 'head', 'title', 'meta',
  'link', 'base', 'svg', 'math', 'audio', 'video', 'canvas', 'map', 'dialog',
]);

/** Elements that never have content (the parser closes them at once). */
export const VOID_TAGS = new Set(['area', 'base', 'basefont', 'br', 'col', 'command', 'embed', 'frame', 'hr', 'img', 'input', 'isindex', 'keygen', 'link', 'meta', 'param', 'source', 'track', 'wbr']);

/** Table cells are kept when empty, so the columns after them stay in place. */
export const KEPT_WHEN_EMPTY = new Set(['td', 'th']);

/** Deeper elements are flattened to their text: no real description nests this far. */
export const MAX_HTML_DEPTH = 20;

/** What becomes of an element: drawn (as the tag given), left out with its content, or replaced by its content. */
export type TagRule = { keep: string } | 'drop' | 'unwrap';

export function tagRule(name: string): TagRule {
  if (KEPT_TAGS.has(name)) return { keep: name };
  if (BLOCKS.has(name)) return { keep: 'div' };
  return DROPPED_TAGS.has(name) ? 'drop' : 'unwrap';
}

const ALLOWED_LINK = /^(https?:\/\/|mailto:|tel:|sms:)/i;
const ALLOWED_PICTURE = /^https?:\/\//i;
const WHOLE_NUMBER = /^\d{1,4}$/;

/** True for the links a tap in site HTML may open: web, mail, phone and SMS addresses. */
export function isHtmlLinkAllowed(href: unknown): href is string {
  return typeof href === 'string' && ALLOWED_LINK.test(href.trim());
}

type Check = (value: string) => string | undefined;

const link: Check = (value) => (isHtmlLinkAllowed(value) ? value.trim() : undefined);
const picture: Check = (value) => (ALLOWED_PICTURE.test(value.trim()) ? value.trim() : undefined);
const text: Check = (value) => value;
const size: Check = (value) => (WHOLE_NUMBER.test(value.trim()) ? value.trim() : undefined);

const ATTRIBUTES: Record<string, Record<string, Check>> = {
  a: { href: link, title: text },
  img: { src: picture, alt: text, width: size, height: size },
  abbr: { title: text },
  td: { colspan: size, rowspan: size },
  th: { colspan: size, rowspan: size },
};

/** Elements that mean nothing without their one required attribute. */
export const REQUIRED_ATTRIBUTE: Record<string, string> = { a: 'href', img: 'src' };

/** The attributes of `tag` that may be kept, checked and cleaned; every other one is dropped. */
export function allowedAttributes(tag: string, attribs: Readonly<Record<string, string>> | undefined): [string, string][] {
  const checks = ATTRIBUTES[tag];
  if (!checks || !attribs) return [];
  const kept: [string, string][] = [];
  for (const [name, check] of Object.entries(checks)) {
    const value = Object.hasOwn(attribs, name) ? attribs[name] : undefined;
    const clean = typeof value === 'string' ? check(value) : undefined;
    if (clean !== undefined) kept.push([name, clean]);
  }
  return kept;
}
