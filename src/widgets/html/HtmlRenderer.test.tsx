/*
 * Renders small HTML snippets through the real sanitiser and renderer, then checks the tree that
 * comes out. Most cases reduce that tree to its lines of text and compare them with fixed strings
 * or with what plainParagraphs gives for the same HTML, so the two must change together. The
 * others look at the styles, roles and picture sizes of single elements.
 */
import { render, screen } from '@testing-library/react-native';
import { Image, StyleSheet } from 'react-native';
import { decodeEntities } from '#/format/decodeEntities';
import { HtmlRenderer } from './HtmlRenderer';
import { plainParagraphs } from './plainParagraphs';

/**
 * Sizes expected below derive from this 15: an h2 is 15 * 1.5 = 22.5.
 */
const BASE = { fontSize: 15, lineHeight: 23, color: '#111' };

const draw = (html: string, cutAt?: number) => render(<HtmlRenderer html={html} cutAt={cutAt} contentWidth={300} baseStyle={BASE} linkColor="#06C" />);

interface Drawn {
  type: string;
  children: (Drawn | string)[] | null;
}

const textOf = (node: Drawn | string): string => (typeof node === 'string' ? node : (node.children ?? []).map(textOf).join(''));

/** The lines drawn: the text of each text that is no part of another. */
function lines(): string[] {
  const found: string[] = [];
  const walk = (node: Drawn | string | null) => {
    if (node === null || typeof node === 'string') return;
    // The walk stops at an outermost text, so a bold word or link nested in it adds to that line
    // instead of starting its own.
    if (node.type === 'Text') found.push(textOf(node));
    else (node.children ?? []).forEach(walk);
  };
  walk(screen.toJSON() as unknown as Drawn);
  return found;
}

// Puts console.error and Image.getSize back, so one test's stub can't affect the next.
afterEach(() => jest.restoreAllMocks());

describe('the HTML renderer', () => {
  test.each([
    ['paragraphs with inline markup and runs of blanks', '<p>Quiet  <b>rooms</b>\n by the <i>gate</i> </p><p> Open&nbsp;daily</p>'],
    ['lists, ordered and not, nested', '<ul><li>Tea &amp; cake</li><li><a href="https://x.example">Book</a> now</li></ul><ol><li>One<ol><li>Inner</li></ol></li></ol>'],
    ['breaks and blocks inside a paragraph', '<div>Line<br>next <span>line</span><div>a block</div>after</div>'],
  ])('%s: the lines the plain text stands in with, whitespace as a browser shows it', async (_case, html) => {
    await draw(html);
    // A break is a line of its own in the plain text, a line break in the renderer's.
    expect(lines().join('\n')).toBe(plainParagraphs(html).map(({ text }) => decodeEntities(text)).join('\n'));
  });

  test('runs of text between blocks and a list item that opens with a block keep keys of their own', async () => {
    const errors = jest.spyOn(console, 'error').mockImplementation(() => undefined);
    // React reports duplicate keys through console.error. The list item's marker is drawn alone
    // because the block comes before any inline text.
    await draw('<div>one <b>two</b><p>three</p>four<p>five</p>six</div><ul><li><p>seven</p>eight</li></ul>');
    expect(lines()).toEqual(['one two', 'three', 'four', 'five', 'six', '\u2022 ', 'seven', 'eight']);
    expect(errors).not.toHaveBeenCalled();
  });

  test('paragraphs keep the space above and below that the plain text keeps', async () => {
    await draw('<p>One</p><div>Two</div>');
    // The margin sits on the view around the text, hence the parent; a div has no block style,
    // which leaves an empty object.
    const block = (text: string) => StyleSheet.flatten(screen.getByText(text).parent!.props.style) ?? {};
    expect(block('One')).toMatchObject({ marginVertical: 14 });
    expect(block('Two')).not.toHaveProperty('marginVertical');
  });

  test('a heading is a header, larger and bold; a link is a link in the link colour', async () => {
    await draw('<h2>Rooms</h2><p><a href="https://x.example">Book</a></p>');
    expect(screen.getByRole('header')).toHaveTextContent('Rooms');
    expect(screen.getByText('Rooms')).toHaveStyle({ fontSize: 22.5 });
    expect(screen.getByRole('link', { name: 'Book' })).toHaveStyle({ color: '#06C' });
  });

  test.each<[string, string, number, number]>([
    ['the size the site gives, narrowed to the text', '<img src="https://e.example/a.png" width="600" height="300">', 300, 150],
    ['the size the picture has, when the site gives none', '<img src="https://e.example/b.png">', 300, 225],
  ])('a picture: %s, in its proportions', async (_case, html, width, height) => {
    // Only the second case needs this: 300 * 240 / 320 = 225. The first has both attributes: 300 *
    // 300 / 600 = 150.
    jest.spyOn(Image, 'getSize').mockImplementation((_uri, success) => success?.(320, 240));
    await draw(html);
    // Without given sizes nothing is drawn until an effect has measured the picture, so the query
    // waits.
    expect(await screen.findByTestId('html-picture')).toHaveStyle({ width, height });
  });

  test('a cut description ends with "..." where the cut is made', async () => {
    // The 24th visible character is the "t" of "town", inside the bold element; tags don't count.
    await draw('<p>Quiet rooms by the <b>old town gate</b>, with a garden.</p>', 24);
    expect(lines()).toEqual(['Quiet rooms by the old t...']);
  });
});
