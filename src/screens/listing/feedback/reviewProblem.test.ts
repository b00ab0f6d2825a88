/*
 * Pins down the review form's validation and the scores it starts from. The first group feeds
 * name, e-mail and comment to `reviewProblem` and expects the first broken rule, or `undefined`.
 * The second follows raw `reviewFields` through `listingOf` and `reviewCriteria` into the preset
 * scores and their average.
 */
import { listingOf } from '#/testing/records';
import { reviewProblem } from './reviewProblem';
import { averageScore, presetScores, reviewCriteria } from './reviewCriteria';

const text30 = 'a'.repeat(30);

describe('the review rules, checked in order', () => {
  // The first row breaks the name, e-mail and review rules at once, yet must report the name. 'ab'
  // fails on length, while 'abc' passes it and fails as an address. Three spaces count as a name
  // and thirty as a review, because nothing is trimmed.
  test.each([
    ['Al', 'x', '', 'name_length'],
    ['Al', 'ann@example.com', text30, 'name_length'],
    ['Ann', 'ab', '', 'email_length'],
    ['Ann', 'abc', text30, 'email_wrong'],
    ['Ann', 'ann@example', text30, 'email_wrong'],
    ['Ann', 'ann@example.com', 'a'.repeat(29), 'review_length'],
    ['Ann', 'ann@example.com', ' '.repeat(30), undefined],
    ['Ann', 'ann@example.com', text30, undefined],
    ['   ', 'ann@example.com', text30, undefined],
  ])('name %j, e-mail %j, review of the given text: %s', (name, email, comment, problem) => {
    expect(reviewProblem(name, email, comment)).toBe(problem);
  });
});

describe('the criteria', () => {
  test('three presets of 5, 4 and 3 average 4.0; a move counts', () => {
    const criteria = reviewCriteria(
      listingOf({
        reviewFields: [
          { name: 'service', title: 'Service', default: 5, base: 5 },
          { name: 'value', title: 'Value', default: '4', base: '5' },
          { name: 'location', title: 'Location', default: 3, base: 5 },
        ],
      }).reviewFields,
    );
    const scores = presetScores(criteria);
    expect(scores).toEqual({ service: 5, value: 4, location: 3 });
    expect(averageScore(criteria, scores)).toBe('4.0');
    // (5 + 4 + 1) / 3 is 3.33, shown with one decimal.
    expect(averageScore(criteria, { ...scores, location: 1 })).toBe('3.3');
  });

  // With no criteria the mean would be 0 / 0, so the expected result is the number 0, not the text
  // '0.0'.
  test.each([
    ['absent', undefined],
    ['an empty text', ''],
    ['an empty list', []],
  ])('none when reviewFields is %s: no scores, the average 0', (_case, fields) => {
    const criteria = reviewCriteria(listingOf({ reviewFields: fields }).reviewFields);
    expect(criteria).toEqual([]);
    expect(presetScores(criteria)).toEqual({});
    expect(averageScore(criteria, {})).toBe(0);
  });

  // Entry 1 has a title but no name and entry 2 is not an object, so just the first survives.
  test('indexed entries are read as a list; entries without a name are left out', () => {
    const criteria = reviewCriteria(
      listingOf({ reviewFields: { 0: { name: 'a', title: 'A', default: 2, base: 5 }, 1: { title: 'nameless' }, 2: 'junk' } }).reviewFields,
    );
    expect(criteria).toEqual([{ name: 'a', title: 'A', base: 5, preset: 2 }]);
  });
});
