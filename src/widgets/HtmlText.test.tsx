/*
 * Checks the site-HTML widget from two sides: the link policy as a plain function, and the drawn
 * tree, searched by text, tapped, or serialised to look for strings that must not survive. Fixed
 * cases pin known inputs, while property tests feed generated documents and link spellings through
 * the same component. The whole path runs for real, from markup through the lazily loaded renderer
 * to `Linking`; only image sizes and the opening of addresses are mocked.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import * as fc from 'fast-check';
import { Image, Linking } from 'react-native';
import { propertyRuns } from '#/testing/propertyRuns';
import { HtmlText } from './HtmlText';
import { isHtmlLinkAllowed } from './html/htmlPolicy';
import { descriptionDocument, hostileDocument, javascriptUrl, nestedDocument } from './html/testing/htmlArbitraries';

describe('isHtmlLinkAllowed', () => {
  // The rows pin that case and leading spaces do not change the answer, that a tab inside the
  // scheme does not hide it, and that an address with no scheme, such as `//example.com`, is
  // refused along with empty and undefined.
  it.each([
    ['https://example.com/a', true],
    ['http://example.com', true],
    ['  mailto:owner@example.com', true],
    ['tel:+998901234567', true],
    ['sms:+998901234567', true],
    ['javascript:alert(1)', false],
    ['JavaScript:alert(1)', false],
    [' java\tscript:alert(1)', false],
    ['data:text/html,<script>alert(1)</script>', false],
    ['vbscript:msgbox', false],
    ['file:///etc/passwd', false],
    ['tg://resolve?domain=x', false],
    ['//example.com', false],
    ['', false],
    [undefined, false],
  ])('%p → %p', (href, allowed) => {
    expect(isHtmlLinkAllowed(href)).toBe(allowed);
  });
});

describe('HtmlText', () => {
  // jest-expo's image loader answers only the callback form that React Native no longer calls.
  beforeEach(() => {
    // Answers synchronously with 320 by 240, so an image in the HTML gets a size without any
    // network.
    jest.spyOn(Image, 'getSize').mockImplementation((_uri, success) => success?.(320, 240));
  });
  // Also puts `openURL` back when a test fails before reaching its own `mockRestore`.
  afterEach(() => jest.restoreAllMocks());

  it('draws the text and drops scripts, frames, forms, styles and embedded objects', async () => {
    const html =
      '<p>Open <b>daily</b></p><script>window.hacked = 1</script><style>p{}</style>' +
      '<iframe src="https://evil.example"></iframe><form><input value="steal"/></form>' +
      '<object data="x"></object><embed src="y"/>';
    await render(<HtmlText html={html} contentWidth={300} />);
    // Matches a whole text by default, so a plain paragraph reading "Open daily" does not end the
    // wait; the bold word has to be a text of its own.
    expect(await screen.findByText('daily')).toBeTruthy();
    // The serialised tree holds props as well as text, so an address left in a source prop is
    // caught just like a script body drawn as words.
    const drawn = JSON.stringify(screen.toJSON());
    for (const leaked of ['window.hacked', 'p{}', 'evil.example', 'steal']) expect(drawn).not.toContain(leaked);
  });

  it.each([
    ['https://example.com/menu', 'https://example.com/menu'],
    ['javascript:alert(1)', null],
    ['data:text/html,hi', null],
  ])('a tap on a link to %p opens %p', async (href, opened) => {
    const openURL = jest.spyOn(Linking, 'openURL').mockResolvedValue(true);
    await render(<HtmlText html={`<p><a href="${href}" onclick="steal()">the link</a></p>`} contentWidth={300} />);
    await fireEvent.press(await screen.findByText('the link'));
    if (opened) expect(openURL).toHaveBeenCalledWith(opened);
    else expect(openURL).not.toHaveBeenCalled();
    // The `onclick` value must not survive as a prop either, whichever way the tap went.
    expect(JSON.stringify(screen.toJSON())).not.toContain('steal()');
    openURL.mockRestore();
  });

  // Only the text before the cut is required, and loosely, so what becomes of the broken tail
  // stays open. The deep rows use depths at which a walk that recurses once per level could run
  // out of stack.
  it.each([
    ['a tag cut off inside an attribute', '<p>Book <a href="https://example.com/rooms', 'Book'],
    ['a text that ends inside a tag', 'Kids <b free', 'Kids'],
    ['2,000 nested blocks', `${'<div>'.repeat(2000)}deep`, 'deep'],
    ['1,500 unclosed bold tags', `${'<b>'.repeat(1500)}deep`, 'deep'],
  ])('draws %s', async (_name, html, shown) => {
    await render(<HtmlText html={html} contentWidth={300} />);
    expect(await screen.findByText(shown, { exact: false })).toBeTruthy();
  });

  it('draws any document, any cut-off description and any nesting without throwing', async () => {
    // `chain` is needed because the cut's upper bound depends on the document drawn. Both ends are
    // included, so the empty string and the whole document occur too: `<p>Hi</p>` has 9
    // characters, and an end of 5 leaves `<p>Hi`.
    const truncated = descriptionDocument().chain((html) => fc.integer({ min: 0, max: html.length }).map((end) => html.slice(0, end)));
    const nested = nestedDocument(5000).map(({ html }) => html);
    await render(<HtmlText html="<p>warm</p>" contentWidth={300} />);
    await screen.findByText('warm');
    // There is no expectation inside: a render that throws rejects the property, and fast-check
    // then reports a shrunken document.
    await fc.assert(
      fc.asyncProperty(fc.oneof(hostileDocument(), truncated, nested), async (html) => {
        await render(<HtmlText html={html} contentWidth={300} />);
      }),
      propertyRuns(),
    );
  });

  it('a link in any spelling of javascript: opens nothing', async () => {
    const openURL = jest.spyOn(Linking, 'openURL').mockResolvedValue(true);
    await render(<HtmlText html="<p>warm</p>" contentWidth={300} />);
    await screen.findByText('warm');
    await fc.assert(
      fc.asyncProperty(javascriptUrl, async (href) => {
        // Quotes become `&quot;` so that the whole generated address stays inside the attribute; a
        // raw quote would end it early and test a shorter link.
        await render(<HtmlText html={`<p><a href="${href.replace(/"/g, '&quot;')}">the link</a></p>`} contentWidth={300} />);
        await act(() => fireEvent.press(screen.getByText('the link')));
      }),
      propertyRuns(),
    );
    // The spy is not cleared between runs, so a single opening in any of them fails here.
    expect(openURL).not.toHaveBeenCalled();
    openURL.mockRestore();
  });

  it('draws nothing for absent or empty HTML', async () => {
    // `HtmlText` returns before its Suspense boundary when there is no HTML, so not even the
    // plain-text fallback's view is in the tree.
    await render(<HtmlText html={undefined} />);
    expect(screen.toJSON()).toBeNull();
  });
});
