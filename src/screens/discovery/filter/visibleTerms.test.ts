/*
 * Checks which terms visibleTerms offers and when it asks for the "Show more" link. Raw values go
 * through the site data schema first, so the cases cover lenient reading and the visibility rule
 * together.
 */
import { list, readAnswer } from '#/state/records/lenient';
import { taxonomyTerm } from '#/state/records/site';
import { visibleTerms } from './visibleTerms';

/**
 * The parameters are unknown so that cases can pass malformed ids and counts, such as an object or
 * '4'.
 */
const term = (id: unknown, count: unknown) => ({ id, title: `t${String(id)}`, count });
const five = [1, 2, 3, 4, 5].map((id) => term(id, 2));

describe('visibleTerms', () => {
  // Columns: name, raw terms, expanded, limit, expected ids, expected hasMore. Expanding five
  // terms keeps hasMore true, as the link is then needed to close the list.
  test.each([
    ['five collapsed to three', five, false, 3, [1, 2, 3], true],
    ['five expanded', five, true, 3, [1, 2, 3, 4, 5], true],
    ['exactly three need no link', five.slice(0, 3), false, 3, [1, 2, 3], false],
    ['terms without listings are not offered', [term(1, 0), term(2, '0'), term(3, '4'), term(4, undefined)], false, 3, [3], false],
    ['a count of zero does not count towards the link', [term(1, 1), term(2, 0), term(3, 1), term(4, 1)], false, 3, [1, 3, 4], false],
    ['entries without an id or that are not records are skipped', [null, 'x', { count: 3 }, term({}, 3), term('7', 3)], false, 3, ['7'], false],
    ['an object of indexed entries reads as a list', { '0': term(1, 1), '1': term(2, 1) }, false, 3, [1, 2], false],
    ['an object of keyed entries reads as a list of its values', { a: term(1, 1), b: term(2, 1) }, false, 3, [1, 2], false],
    ['an error record is no list', { code: 'rest_forbidden', message: 'No', data: { status: 403 } }, false, 3, [], false],
    ['no list at all', false, false, 3, [], false],
  ])('%s', (_name, terms, expanded, collapsed, ids, hasMore) => {
    // As the site data brings them, read through its schema.
    const result = visibleTerms(readAnswer(list(taxonomyTerm), terms).value, expanded, collapsed);
    // Comparing ids in order also catches reordering.
    expect(result.shown.map((t) => t.id)).toEqual(ids);
    expect(result.hasMore).toBe(hasMore);
  });
});
