/**
 * @jest-environment jsdom
 */
import path from 'node:path';
import { decode, encode } from 'html-entities';

import { decodeEntities as onPhones } from './decodeEntities';
import { decodeEntities as inBrowsers } from './decodeEntities.web';
import { escapeHtml } from './escapeHtml';

// The decoders are checked against html-entities, which the app used before; where the two disagree
// the app now follows the HTML standard, as browsers do.
const STANDARD: Record<string, string> = {
  // HTML5 moved these two to the mathematical angle brackets.
  '&lang;': '\u27E8',
  '&rang;': '\u27E9',
};

function expected(text: string): string {
  let result = text;
  for (const [reference, character] of Object.entries(STANDARD)) result = result.split(reference).join(character);
  return decode(result);
}

// html-entities exports no path to its table of names: it is the file beside its entry.
const table = path.join(path.dirname(require.resolve('html-entities')), 'named-references.js');
/**
 * Each key is a whole reference, ampersand included, which is why the texts below use it
 * unchanged.
 */
const names = Object.keys((jest.requireActual(table) as { namedReferences: { html5: { entities: object } } }).namedReferences.html5.entities);

// The browser decoder needs the `document` that jsdom supplies; without one it returns its text
// untouched and these cases would fail.
describe.each([
  ['on phones', onPhones],
  ['in browsers', inBrowsers],
])('character references %s', (_platform, decodeEntities) => {
  test(`all ${names.length} named references, with and without their semicolon, as before`, () => {
    // '&amp;' yields 'a&amp;b', 'a&amp b' and '&amp': followed by a letter, by a blank, and at the
    // very end of the input.
    const texts = names.flatMap((reference) => [`a${reference}b`, `a${reference.slice(0, -1)} b`, reference.slice(0, -1)]);
    // Mismatches are collected, so a failure lists every differing text and not just the first.
    const differing = texts.filter((text) => decodeEntities(text) !== expected(text));
    expect(differing).toEqual([]);
  });

  // In '&#65B' the B is a hexadecimal digit but not a decimal one, so the number ends at 65 and B
  // stays as text.
  test.each([
    ['decimal', 'A&#65;B&#233;', 'AAB\u00E9'],
    ['hexadecimal in either case', '&#x41;&#X42;&#x1F600;', 'AB\u{1F600}'],
    ['without a semicolon', '&#65B &amp C', 'AB & C'],
    ['leading zeros', '&#0000065;', 'A'],
    ['C1 codes as Windows-1252', '&#128;&#150;&#x9F;', '\u20AC\u2013\u0178'],
    ['a line break, kept as it is', 'a&#13;b\r\nc', 'a\rb\r\nc'],
    ['the last code point', '&#x10FFFF;', '\u{10FFFF}'],
  ])('numeric: %s', (_case, text, decoded) => {
    expect(decodeEntities(text)).toBe(decoded);
  });

  test.each([
    ['NUL', '&#0;'],
    ['a lone surrogate', '&#xD800;'],
    ['past the last code point', '&#x110000;'],
    ['far past it', '&#99999999999;'],
  ])('numeric: %s is the replacement character', (_case, text) => {
    expect(decodeEntities(text)).toBe('\uFFFD');
  });

  // Decoding is a single pass: '&amp;amp;' gives '&amp;', and that result is not read again.
  // `copy` is a legacy name, so it decodes without a semicolon and leaves 2024 behind.
  test.each([
    ['markup stays text', '<b>&lt;i&gt;</b>', '<b><i></b>'],
    ['a bare ampersand', 'a & b &; &#; &#x;', 'a & b &; &#; &#x;'],
    ['an unknown name', '&unknown; &copy2024', '&unknown; \u00A92024'],
    ['a reference made of a decoded one', '&amp;amp;', '&amp;'],
    ['no reference at all', 'plain text\nwith a break', 'plain text\nwith a break'],
  ])('%s', (_case, text, decoded) => {
    expect(decodeEntities(text)).toBe(decoded);
  });
});

test('escapeHtml escapes as html-entities did', () => {
  // An ampersand is escaped even where it already starts a reference, so '&amp;' becomes
  // '&amp;amp;'.
  for (const text of [`<b class="x">Tom & Jerry's</b>`, 'plain', '&amp;', '']) expect(escapeHtml(text)).toBe(encode(text));
});
