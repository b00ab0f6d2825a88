/*
 * Checks the plain text blocks of `plainParagraphs` against written-out expectations, then against
 * `cutHtml`, so both ways of showing a description stop at the same character. `texts` reduces a
 * result to strings, which lets one array comparison cover text, order and spacing.
 */
import { cutHtml } from './safeHtml';
import { plainParagraphs } from './plainParagraphs';

/**
 * A leading ¶ stands for `spaced`; without `cutAt` no limit applies.
 */
const texts = (html: string, cutAt?: number) => plainParagraphs(html, cutAt).map(({ text, spaced }) => (spaced ? `¶${text}` : text));

describe('plainParagraphs', () => {
  test.each<[string, string, string[]]>([
    ['paragraphs, spaced as the renderer spaces them', '<p>Quiet <b>rooms</b></p>\n<p>By the gate</p>', ['¶Quiet rooms', '¶By the gate']],
    ['blocks and breaks split, runs of blanks are one', 'One<br>two  \n three<ul><li>four</li></ul>', ['One', 'two three', '\u2022 four']],
    ['list items start with the marker the renderer draws, counted per list', '<ol><li>Check in</li><li>Relax<ul><li>spa</li></ul></li></ol><li>stray</li>', ['1. Check in', '2. Relax', '\u2022 spa', 'stray']],
    ['what the sanitiser drops whole is not shown', '<p>Hi<script>steal()</script><style>p{}</style><iframe>frame</iframe></p><!-- note -->', ['¶Hi']],
    ['a void element dropped by the sanitiser hides nothing after it', 'Name <input value="x"> here', ['Name here']],
    ['a tag cut off at the end', '<p>Book <a href="https://example.com/rooms', ['¶Book']],
    ['entities are left for the text widgets to decode', '<p>Tea &amp; cake</p>', ['¶Tea &amp; cake']],
    ['a stray angle bracket is text', 'a < b', ['a < b']],
  ])('%s', (_name, html, expected) => {
    expect(texts(html)).toEqual(expected);
  });

  test.each([
    '<p>Quiet rooms by the old town gate. Quiet rooms by the old town gate. Book <a href="https://x.example">our garden rooms</a> now &amp; save.</p>',
    '<p>Short &amp; sweet</p>',
    '<div>   spaced    out   text that runs on and on past the cut point of the description </div>',
  ])('cuts where the renderer cuts: %p', (html) => {
    // Dropping tags by pattern works because `cutHtml` escapes angle brackets in text and
    // attribute values. Entities stay encoded on both sides.
    const visible = (text: string) => text.replace(/<[^>]*>/g, '').replace(/\s+/g, ' ');
    // Trimmed because blocks lose their outer blanks while `cutHtml` keeps them.
    expect(texts(html, 40).join(' ').replace(/^¶/, '')).toBe(visible(cutHtml(html, 40)).trim());
  });

  test('a cut description stops reading at its cut', () => {
    const huge = `<p>${'long '.repeat(1_000_000)}</p>`;
    // 24 repeats of five characters make exactly 120, so the next `l` is cut.
    expect(texts(huge, 120)).toEqual([`¶${'long '.repeat(24)}...`]);
  });
});
