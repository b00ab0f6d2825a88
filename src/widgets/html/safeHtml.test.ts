/*
 * Tests `sanitizeHtml` and `cutHtml` on fixed examples and on generated documents. The properties
 * parse the output again and pass it to `problems`, which gathers broken rules from the parsed
 * elements and from the tags as written; an empty list means the output holds. Text is compared
 * after decoding and with its blanks collapsed, the way the cut counts it.
 */
import * as fc from 'fast-check';
import { DomUtils, parseDocument } from 'htmlparser2';
import { propertyRuns } from '#/testing/propertyRuns';
import { MAX_HTML_DEPTH, isHtmlLinkAllowed } from './htmlPolicy';
import { cutHtml, sanitizeHtml } from './safeHtml';
import { descriptionDocument, hostileDocument, nestedDocument } from './testing/htmlArbitraries';

/**
 * Written out here rather than taken from `htmlPolicy`, so an attribute newly let through there
 * fails the property until it is listed. An element without an entry may carry no attributes.
 */
const ALLOWED_ATTRIBUTES: Record<string, string[]> = {
  a: ['href', 'title'],
  img: ['src', 'alt', 'width', 'height'],
  abbr: ['title'],
  td: ['colspan', 'rowspan'],
  th: ['colspan', 'rowspan'],
};

/**
 * Just the fields the walk reads. Text nodes have no `children`, hence the optional field.
 */
interface DomNode {
  type: string;
  name: string;
  attribs: Record<string, string>;
  children?: DomNode[];
}

/** Every element of `html` as the renderer's parser reads it, with its depth; walked without recursion. */
function elements(html: string): { element: DomNode; depth: number }[] {
  const found: { element: DomNode; depth: number }[] = [];
  const stack = [{ node: parseDocument(html) as unknown as DomNode, depth: 0 }];
  while (stack.length > 0) {
    const { node, depth } = stack.pop()!;
    const children = node.children ?? [];
    // The parser gives script and style elements node types of their own, so testing for 'tag'
    // alone would miss them. The root, text and comments add no depth: in `<p><b>x</b></p>` p is
    // at 1 and b at 2.
    const inner = node.type === 'tag' || node.type === 'script' || node.type === 'style' ? depth + 1 : depth;
    if (inner > depth) found.push({ element: node, depth: inner });
    // The last child is popped first, so the result is not in document order; `problems` doesn't
    // depend on order.
    for (const child of children) stack.push({ node: child, depth: inner });
  }
  return found;
}

/** What is wrong with sanitised HTML, if anything: each property below expects none. */
function problems(html: string): string[] {
  const found: string[] = [];
  for (const { element, depth } of elements(html)) {
    if (depth > MAX_HTML_DEPTH) found.push(`depth ${depth}`);
    if (['script', 'style', 'iframe', 'object', 'embed', 'form', 'svg'].includes(element.name)) found.push(`<${element.name}>`);
    for (const [name, value] of Object.entries(element.attribs)) {
      if (!(ALLOWED_ATTRIBUTES[element.name] ?? []).includes(name)) found.push(`${element.name}[${name}]`);
      // The value was decoded by the parser, so a link disguised with character references is
      // judged by what it really says.
      if (name === 'href' && !isHtmlLinkAllowed(value)) found.push(`href=${value}`);
      if (name === 'src' && !/^https?:\/\//i.test(value)) found.push(`src=${value}`);
    }
  }
  // Needs the raw string: the parser closes open elements by itself, so its tree would hide a
  // missing end tag.
  const unclosed = unbalanced(html);
  if (unclosed) found.push(unclosed);
  return found;
}

/**
 * These get no closing tag and would otherwise stay on the stack as left open.
 */
const VOID = new Set(['br', 'hr', 'img']);

/** Whether the tags as written close in the order they open (attribute values are escaped, so `<` starts a tag). */
function unbalanced(html: string): string | undefined {
  const open: string[] = [];
  for (const [, closing, name] of html.matchAll(/<(\/?)([a-z0-9]+)[^>]*>/g)) {
    if (VOID.has(name!)) continue;
    if (!closing) open.push(name!);
    else if (open.pop() !== name) return `</${name}> closes nothing open`;
  }
  return open.length > 0 ? `<${open.join('><')}> left open` : undefined;
}

const visibleText = (html: string) => DomUtils.textContent(parseDocument(html));
const collapsed = (text: string) => text.replace(/\s+/g, ' ');
/**
 * Without the `u` flag each half is matched by itself; the lookarounds let proper pairs through.
 */
const LONE_SURROGATE = /[\uD800-\uDBFF](?![\uDC00-\uDFFF])|(?<![\uD800-\uDBFF])[\uDC00-\uDFFF]/;

describe('sanitizeHtml', () => {
  test.each([
    ['an event attribute in any case', '<p OnClick="steal()" onMouseOver=x>Hi</p>', '<p>Hi</p>'],
    ['a script and its text', 'a<script>steal()</script>b<SCRIPT src=x></SCRIPT>', 'ab'],
    ['a javascript link, entity-encoded', '<a href="&#106;ava&#x73;cript:alert(1)">x</a>', 'x'],
    ['a link with leading blanks', '<a href="  https://example.com/a ">x</a>', '<a href="https://example.com/a">x</a>'],
    ['a picture that is not on the web', '<img src="data:image/png;base64,AA"><img src="https://e.com/a.png" onerror=x>', '<img src="https://e.com/a.png">'],
    ['comments, directives and instructions', '<!DOCTYPE html><!-- note --><?xml version="1.0"?>text', 'text'],
    ['a tag cut off at the end', 'Kids <b free', 'Kids '],
    ['a tag cut off inside an attribute', '<p>Book <a href="https://exa', '<p>Book </p>'],
    ['stray closing tags', '</div>a</b></br>', 'a<br>'],
    ['an unknown element, by its text', '<blink>now</blink>', 'now'],
    ['page blocks, as blocks', '<section>one</section><figure>two</figure>', '<div>one</div><div>two</div>'],
    ['empty table cells, kept', '<table><tr><td></td><td>b</td></tr></table>', '<table><tr><td></td><td>b</td></tr></table>'],
    ['text that reads as markup', '1 &lt; 2 &amp; <b>3 &gt; 2</b>', '1 &lt; 2 &amp; <b>3 &gt; 2</b>'],
    ['nothing', undefined, ''],
  ])('%s', (_name, html, safe) => {
    expect(sanitizeHtml(html)).toBe(safe);
  });

  test('any document comes out with allowed elements and attributes only, shallow and well formed', () => {
    fc.assert(
      fc.property(hostileDocument(), (html) => {
        // Comparing with an empty array makes a failure print the broken rules.
        expect(problems(sanitizeHtml(html))).toEqual([]);
      }),
      propertyRuns(),
    );
  });

  test('nesting to 5,000 levels is flattened to its text, without recursion', () => {
    // Capped at 50 runs because each document can be very deep; a lower configured count still
    // wins.
    fc.assert(
      fc.property(nestedDocument(5000), ({ html, text }) => {
        const safe = sanitizeHtml(html);
        expect(problems(safe)).toEqual([]);
        // Elements past the depth limit lose their tags but not their text, so nothing readable
        // may go missing.
        expect(visibleText(safe)).toBe(text);
      }),
      { ...propertyRuns(), numRuns: Math.min(propertyRuns().numRuns ?? 200, 50) },
    );
  });
});

describe('cutHtml', () => {
  // In the link case 115 letters and a blank make 116, `a li` reaches 120 and `n` triggers the
  // cut. Blanks that first appear past the limit are held back, while those continuing a run
  // already counted are written out, which is why the last case keeps its newlines before the
  // dots.
  test.each([
    ['120 characters: whole', 'y'.repeat(120), 'y'.repeat(120)],
    ['121 characters: 120 and "..."', 'y'.repeat(121), `${'y'.repeat(120)}...`],
    ['markup does not count', `<p><b>${'y'.repeat(120)}</b></p>`, `<p><b>${'y'.repeat(120)}</b></p>`],
    ['a link across the cut, kept whole and closed', `${'y'.repeat(115)} <a href="https://e.com/x" class="c">a link</a>`, `${'y'.repeat(115)} <a href="https://e.com/x">a li...</a>`],
    ['an entity counts as one character', `${'y'.repeat(119)}&amp;&amp;`, `${'y'.repeat(119)}&amp;...`],
    ['a surrogate pair counts as one character', `${'y'.repeat(119)}😀😀`, `${'y'.repeat(119)}😀...`],
    ['blanks after the cut are not more text', `${'y'.repeat(120)}  \n `, 'y'.repeat(120)],
    ['a run of blanks counts as one', `${'y '.repeat(60)}\n\n\n\nz`, `${'y '.repeat(60)}\n\n\n\n...`],
  ])('%s', (_name, html, shown) => {
    expect(cutHtml(html, 120)).toBe(shown);
  });

  test('5 MB of description reads only as far as the cut', () => {
    // The cut falls in the first piece of 16 * 1024 characters and ends the feeding loop, leaving
    // the other 319 unparsed.
    expect(cutHtml('z'.repeat(5 * 1024 * 1024), 120)).toBe(`${'z'.repeat(120)}...`);
  });

  test('a description cut off at any position is cut whole: no tag, entity or surrogate pair split', () => {
    fc.assert(
      fc.property(descriptionDocument(), (description) => {
        // Runs from the empty string to the whole description, so one generated document costs a
        // cut per position; hence the lower cap on runs.
        for (let end = 0; end <= description.length; end += 1) {
          const shown = cutHtml(description.slice(0, end), 120);
          expect(problems(shown)).toEqual([]);
          // Text has its angle brackets escaped, so a last `<` without a later `>` would be a
          // split tag. With no tags both are -1 and the check passes.
          expect(shown.lastIndexOf('<')).toBeLessThanOrEqual(shown.lastIndexOf('>'));
          expect(shown).not.toMatch(LONE_SURROGATE);
          // The added dots are not part of the limit.
          const text = collapsed(visibleText(shown)).replace(/\.\.\.$/, '');
          // `Array.from` counts code points as the limit does; `length` would count a surrogate
          // pair twice.
          expect(Array.from(text).length).toBeLessThanOrEqual(120);
        }
      }),
      { ...propertyRuns(), numRuns: Math.min(propertyRuns().numRuns ?? 200, 40) },
    );
  });

  test('what is shown is the start of the whole text', () => {
    fc.assert(
      fc.property(descriptionDocument(), fc.integer({ min: 0, max: 200 }), (description, limit) => {
        const whole = collapsed(visibleText(sanitizeHtml(description)));
        const shown = collapsed(visibleText(cutHtml(description, limit)));
        // A description may itself end in dots, so they count as the cut's only when the whole
        // text doesn't start with what is shown. For `ab cd` at limit 2, `ab...` is no prefix and
        // is compared as `ab`.
        const cut = shown.endsWith('...') && !whole.startsWith(shown);
        expect(whole.startsWith(cut ? shown.slice(0, -3) : shown)).toBe(true);
      }),
      propertyRuns(),
    );
  });
});
