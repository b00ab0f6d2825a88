/*
 * Checks when two sets of search criteria count as the same search, first with a table of
 * hand-picked pairs, then with generated values. The table fixes the exact answers, including the
 * odd cases of mixed types, while the properties cover rules that must hold for any input: a copy
 * equals its source, order of asking is irrelevant, and ids equal their text.
 */
import * as fc from 'fast-check';

import { filterState } from '#/state/slices/filter';
import { sameCriteria } from './sameCriteria';
import { hostileValue, propertyRuns } from '#/testing/propertyRuns';

describe('sameCriteria', () => {
  // Numbers and texts are equal only inside a list or record, and only in the exact text form: 12
  // matches "12" but not "12.0", and at the top level not even "12". A field holding undefined
  // still counts as a field, so { a: 1 } and { a: 1, b: undefined } differ.
  test.each([
    ['the initial criteria and a copy of them', filterState, { ...filterState }, true],
    ['an empty copy and the criteria', {}, filterState, false],
    ['two empty records', {}, {}, true],
    ['a number and its text inside a list', { cats: [12] }, { cats: ['12'] }, true],
    ['a number and its text as a field', { distance: 10 }, { distance: '10' }, true],
    ['a number and another text', { cats: [12] }, { cats: ['12.0'] }, false],
    ['an empty text and zero', { address_lat: '' }, { address_lat: 0 }, false],
    ['a number and its text at the top', 12, '12', false],
    ['lists in another order', { cats: [1, 2] }, { cats: [2, 1] }, false],
    ['lists of other lengths', { prices: [0, 1000] }, { prices: [0, 1000, 5] }, false],
    ['a list and a record', { cats: [] }, { cats: {} }, false],
    ['a list and a text', { cats: [] }, { cats: '' }, false],
    ['records with another field count', { a: 1 }, { a: 1, b: undefined }, false],
    ['records with other field names', { a: 1 }, { b: 1 }, false],
    ['nested lists', { x: [[1, '2'], [3]] }, { x: [['1', 2], ['3']] }, true],
    ['nested lists that differ deep down', { x: [[1, 2], [3]] }, { x: [[1, 2], [4]] }, false],
    ['records inside lists', [{ id: 1 }, { id: '2' }], [{ id: '1' }, { id: 2 }], true],
    ['a text and its upper case', { orderby: 'date' }, { orderby: 'Date' }, false],
    ['true and one', { on: true }, { on: 1 }, false],
    ['null and a missing value', { a: null }, { a: undefined }, false],
    ['NaN and NaN', { distance: Number.NaN }, { distance: Number.NaN }, true],
  ])('%s', (_name, a, b, expected) => {
    expect(sameCriteria(a, b)).toBe(expected);
    // Asked both ways round because the number-to-text rule has a separate branch for each order.
    expect(sameCriteria(b, a)).toBe(expected);
  });
});

describe('sameCriteria properties', () => {
  const criteria = hostileValue(Object.keys(filterState));

  test('any criteria are the same as a copy of themselves, and the answer does not depend on the order of asking', () => {
    fc.assert(
      fc.property(criteria, criteria, (a, b) => {
        // The clone shares no lists or records with the source, so equality has to come from the
        // contents.
        expect(sameCriteria(a, structuredClone(a))).toBe(true);
        expect(sameCriteria(a, b)).toBe(sameCriteria(b, a));
      }),
      propertyRuns(),
    );
  });

  test('a term id equals its text, and any other change of a field is a new search', () => {
    fc.assert(
      fc.property(fc.array(fc.integer(), { maxLength: 4 }), fc.constantFrom('cats', 'locs', 'feas', 'tags'), (ids, field) => {
        const asNumbers = { ...filterState, [field]: ids };
        expect(sameCriteria(asNumbers, { ...filterState, [field]: ids.map(String) })).toBe(true);
        // The extra 1 changes the length, so the lists differ even when ids is empty or already
        // holds a 1.
        expect(sameCriteria(asNumbers, { ...filterState, [field]: [...ids, 1] })).toBe(false);
      }),
      propertyRuns(),
    );
  });
});
