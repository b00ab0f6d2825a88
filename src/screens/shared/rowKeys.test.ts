/*
 * Checks that row keys stay readable and unique for repeated, missing and awkward IDs.
 */
import { rowKeys } from './rowKeys';

describe('rowKeys', () => {
  test.each([
    ['distinct listings keep their IDs', [{ ID: 1 }, { ID: '2' }], ['1', '2']],
    ['a repeat on a later page gets its own key', [{ ID: 1 }, { ID: 2 }, { ID: 1 }, { ID: '1' }], ['1', '2', '1~1', '1~2']],
    ['listings without an ID are keyed by place', [{}, {}, {}], ['#0', '#1', '#2']],
  ])('%s', (_name, listings, keys) => {
    expect(rowKeys(listings)).toEqual(keys);
    // The set drops duplicates, so equal sizes mean unique keys.
    expect(new Set(rowKeys(listings)).size).toBe(listings.length);
  });

  test('an ID that looks like a repeat key cannot collide with one', () => {
    // The second row takes '1~1', so the third becomes '1~1~1'.
    const keys = rowKeys([{ ID: 1 }, { ID: 1 }, { ID: '1~1' }]);
    expect(new Set(keys).size).toBe(3);
  });
});
