/*
 * Builds random HTML strings with fast-check, from broken tag soup to tidy listing text. Small
 * arbitraries feed larger ones: values go into attributes, attributes into opening tags, and these
 * join text, closing tags and broken markup in one token list, which is glued together without
 * separators. The nested generator returns the expected text beside its markup, while the other
 * two document generators return markup alone.
 */
import * as fc from 'fast-check';

// Generators of site HTML for the property tests: hostile documents made of every kind of token the
// parser knows, nesting of any depth, and descriptions as sites write them.

const TAGS = ['p', 'div', 'span', 'b', 'strong', 'i', 'a', 'img', 'br', 'ul', 'li', 'h2', 'table', 'tr', 'td', 'section', 'blink', 'font', 'html', 'body', 'head', 'title'];
const DANGEROUS_TAGS = ['script', 'style', 'iframe', 'object', 'embed', 'form', 'svg', 'math', 'template', 'noscript', 'textarea', 'meta', 'link', 'base'];
const ATTRIBUTE_NAMES = ['href', 'src', 'title', 'alt', 'style', 'class', 'id', 'width', 'colspan', 'xlink:href', 'formaction', 'srcdoc', 'data-x'];
/**
 * The longest name here has 16 letters and `eventName` draws 20 case flags; letters past the 20th
 * would stay lower case.
 */
const EVENTS = ['onclick', 'onerror', 'onload', 'onmouseover', 'onfocus', 'onanimationstart', 'onpointerdown'];

/** An event attribute's name in any mix of letter case. */
const eventName = fc
  .tuple(fc.constantFrom(...EVENTS), fc.array(fc.boolean(), { minLength: 20, maxLength: 20 }))
  .map(([name, upper]) => Array.from(name, (letter, index) => (upper[index] ? letter.toUpperCase() : letter)).join(''));

/** `javascript:` as an attacker spells it: any case, entities, blanks and control characters inside. */
export const javascriptUrl = fc
  .tuple(
    fc.array(fc.constantFrom('', ' ', '\t', '\n', '\u0000', '&#x20;', '&#9;'), { maxLength: 2 }),
    fc.array(fc.constantFrom('plain', 'upper', 'decimal', 'hex', 'padded', 'tabbed'), { minLength: 11, maxLength: 11 }),
    fc.constantFrom(':', '&colon;', '&#58;', '&#x3A;', '%3A'),
    fc.constantFrom('alert(1)', 'fetch("//evil")', '//%0aalert(1)'),
  )
  .map(([lead, spelling, colon, code]) => {
    const letters = Array.from('javascript', (letter, index) => {
      switch (spelling[index]) {
        case 'upper':
          return letter.toUpperCase();
        case 'decimal':
          return `&#${letter.charCodeAt(0)};`;
        // The semicolon matters here: `j` becomes `&#x6a;`, and without it a plain `a` after it
        // would be read as one more hex digit.
        case 'hex':
          return `&#x${letter.charCodeAt(0).toString(16)};`;
        case 'padded':
          // No semicolon: `j` becomes `&#000106`, and the reference still ends correctly because
          // what follows never starts with a decimal digit.
          return `&#000${letter.charCodeAt(0)}`;
        case 'tabbed':
          // URL parsers drop tabs, so a scheme split this way still reads as one word.
          return `${letter}\t`;
        default:
          return letter;
      }
    });
    return `${lead.join('')}${letters.join('')}${colon}${code}`;
  });

const attributeValue = fc.oneof(
  fc.constantFrom('https://example.com/a?b=1&amp;c=2', 'http://e.com/p.png', 'mailto:a@b.c', 'tel:+1', 'data:text/html,<script>x</script>', 'vbscript:x', '//e.com', ''),
  javascriptUrl,
  fc.string({ maxLength: 8 }),
);

/**
 * The value must not end its own attribute. Unquoted values lose blanks and `>`, quoted ones lose
 * their own quote character, so `fetch("//evil")` in double quotes becomes `fetch(//evil)`. The
 * leading space lets attributes be joined straight after the tag name.
 */
const attribute = fc
  .tuple(fc.oneof(fc.constantFrom(...ATTRIBUTE_NAMES), eventName), attributeValue, fc.constantFrom('"', "'", ''))
  .map(([name, value, quote]) => (quote === '' ? ` ${name}=${value.replace(/[\s>]/g, '')}` : ` ${name}=${quote}${value.split(quote).join('')}${quote}`));

/**
 * An empty end leaves the tag open, so the next token's characters run into it.
 */
const openTag = fc
  .tuple(fc.constantFrom(...TAGS, ...DANGEROUS_TAGS), fc.array(attribute, { maxLength: 3 }), fc.constantFrom('>', '/>', ''), fc.boolean())
  .map(([tag, attributes, end, upper]) => `<${upper ? tag.toUpperCase() : tag}${attributes.join('')}${end}`);

const text = fc.oneof(
  fc.string({ maxLength: 12 }),
  fc.constantFrom('&amp;', '&lt;script&gt;', '&nbsp;', '&#128512;', '&#xD83D;', '&bogus;', '&', '😀', 'Ünïcödé', '   ', '\n'),
);

/**
 * The weights add up to 12, so a broken or special piece is about one token in twelve. Closing
 * tags are drawn independently of the opening ones and often match nothing.
 */
const token = fc.oneof(
  { weight: 4, arbitrary: text },
  { weight: 4, arbitrary: openTag },
  { weight: 3, arbitrary: fc.constantFrom(...TAGS, ...DANGEROUS_TAGS).map((tag) => `</${tag}>`) },
  {
    weight: 1,
    arbitrary: fc.constantFrom('<!-- note -->', '<!--', '-->', '<!DOCTYPE html>', '<?xml version="1.0"?>', '<![CDATA[x<y]]>', '<!x>', '</>', '<', '>', '</p', '<a href="', '<img src=x onerror=alert(1)'),
  },
);

/** A document of random tokens: tags, attributes, event handlers, links, entities, comments, broken ends. */
export function hostileDocument(): fc.Arbitrary<string> {
  return fc.array(token, { maxLength: 40 }).map((tokens) => tokens.join(''));
}

/** Elements nested up to `maxDepth` levels, closed or left open, with the text the nesting holds. */
export function nestedDocument(maxDepth: number): fc.Arbitrary<{ html: string; text: string }> {
  return fc
    .tuple(fc.integer({ min: 1, max: maxDepth }), fc.constantFrom('div', 'b', 'span', 'blink', 'a href="https://e.com"', 'li', 'p'), fc.boolean())
    .map(([depth, tag, closed]) => {
      const name = tag.split(' ')[0];
      // Depth 2 of `b` gives `<b><b>deep</b></b> after` when closed and `<b><b>deep after` when
      // left open; the text is the same either way.
      const html = `<${tag}>`.repeat(depth) + 'deep' + (closed ? `</${name}>`.repeat(depth) : '') + ' after';
      return { html, text: 'deep after' };
    });
}

const word = fc.constantFrom('Cosy', 'rooms', 'near', 'the', 'old', 'town;', 'breakfast', '&amp;', 'parking', '—', 'café', '😀', 'free', 'Wi-Fi', 'kids', '&nbsp;', '&#8211;');
const sentence = fc.array(word, { minLength: 3, maxLength: 12 }).map((words) => words.join(' '));
const inline = fc.oneof(
  sentence,
  sentence.map((s) => `<strong>${s}</strong>`),
  sentence.map((s) => `<a href="https://example.com/rooms?x=1&amp;y=2" target="_blank" rel="noopener">${s}</a>`),
  sentence.map((s) => `<span style="color: #333;" class="highlight">${s}</span>`),
  fc.constant('<img src="https://example.com/p.jpg" alt="A room" width="300">'),
  fc.constant('<br />'),
);

/** A listing description as sites write it: paragraphs and lists of formatted text with links and entities. */
export function descriptionDocument(): fc.Arbitrary<string> {
  const paragraph = fc.array(inline, { minLength: 1, maxLength: 4 }).map((parts) => `<p>${parts.join(' ')}</p>`);
  const list = fc.array(sentence, { minLength: 1, maxLength: 3 }).map((items) => `<ul>${items.map((item) => `<li>${item}</li>`).join('')}</ul>`);
  // `paragraph` is listed twice to make it twice as likely as a list.
  return fc.array(fc.oneof(paragraph, paragraph, list), { minLength: 1, maxLength: 4 }).map((blocks) => blocks.join('\n'));
}
