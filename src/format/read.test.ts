/*
 * Runs asList over real lists, index-keyed objects and values of other shapes, and compares the
 * whole resulting list.
 */
import { asList } from './read';

describe('asList', () => {
  // JavaScript lists integer-like keys in ascending numeric order, so 2 comes before 10 without
  // any sorting.
  test.each([
    ['a list', [1, 2], [1, 2]],
    ['an object of indexed entries, in index order', { '1': 'b', '0': 'a' }, ['a', 'b']],
    ['a sparse object of indexes', { '2': 'c', '10': 'k' }, ['c', 'k']],
    ['an error record', { code: 'rest_forbidden', message: 'No', data: { status: 403 } }, []],
    ['an object mixing indexes and names', { '0': 'a', total: 1 }, []],
    ['keys that only look like numbers', { '01': 'a', '-1': 'b' }, []],
    ['a text', 'abc', []],
    ['nothing', undefined, []],
  ])('%s', (_name, value, list) => {
    expect(asList(value)).toEqual(list);
  });
});
