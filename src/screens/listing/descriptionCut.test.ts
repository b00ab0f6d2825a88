/*
 * Checks that `descriptionCut` measures visible text when collapsed and passes the HTML through
 * untouched when shown in full.
 */
import { descriptionCut } from './descriptionCut';

describe('description cut', () => {
  const link = '<a href="https://example.com/rooms" style="color:red">our rooms</a>';
  // 110 letters, a space and the 9 characters of "our rooms" make exactly 120, so the cut falls at
  // the end of the link's text.
  const long = `<p>${'x'.repeat(110)} ${link} and more</p>`;
  test.each([
    ['120 characters, collapsed', 'y'.repeat(120), false, 'y'.repeat(120)],
    ['120 characters of text in markup, collapsed: markup does not count', `<p>${'y'.repeat(120)}</p>`, false, `<p>${'y'.repeat(120)}</p>`],
    ['a link across character 120: kept whole, closed', long, false, `<p>${'x'.repeat(110)} <a href="https://example.com/rooms">our rooms</a>...</p>`],
    ['a text ending inside a tag', 'Kids <b free', false, 'Kids '],
    ['long, shown in full', long, true, long],
    ['absent', undefined, false, ''],
  ])('%s', (_name, content, showAll, shown) => {
    expect(descriptionCut(content, showAll)).toBe(shown);
  });
});
