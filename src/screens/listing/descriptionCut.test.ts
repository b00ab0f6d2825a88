import { descriptionCut } from './descriptionCut';

describe('description cut', () => {
  const long = `<p>${'x'.repeat(200)}</p>`;
  test.each([
    ['120 characters, collapsed', 'y'.repeat(120), false, 'y'.repeat(120)],
    ['121 characters, collapsed (tags count)', long, false, `${long.slice(0, 120)}...`],
    ['long, shown in full', long, true, long],
    ['absent', undefined, false, ''],
  ])('%s', (_name, content, showAll, shown) => {
    expect(descriptionCut(content, showAll)).toBe(shown);
  });

  test('5 MB of description cuts to 123 characters', () => {
    expect(descriptionCut('z'.repeat(5 * 1024 * 1024), false)).toHaveLength(123);
  });
});
