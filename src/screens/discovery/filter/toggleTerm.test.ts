/*
 * Pins down how a criteria list gains and loses ids, and that membership is judged by strict
 * identity.
 */
import { isChosen, toggleTerm } from './toggleTerm';

// The field may be anything, so values that are no array, even an object with indexed entries, are
// dropped and a new list starts with the pressed id.
describe('toggleTerm', () => {
  test.each([
    ['adds a new id at the end', [3, 5], 7, [3, 5, 7]],
    ['removes a chosen id', [3, 5, 7], 5, [3, 7]],
    ['removes only the first of two equal entries', [5, 3, 5], 5, [3, 5]],
    ['does not match a number with its text', [12], '12', [12, '12']],
    ['does not match a text with its number', ['12'], 12, ['12', 12]],
    ['starts a list when the field is missing', undefined, 4, [4]],
    ['starts a list when the field is not a list', '4', 4, [4]],
    ['starts a list from an object of entries', { 0: 4 }, 4, [4]],
    ['empties a one-element list', [9], 9, []],
  ])('%s', (_name, field, id, expected) => {
    expect(toggleTerm(field, id)).toEqual(expected);
  });

  // Covers both paths, removing 2 and adding 3, since callers pass arrays they share with the
  // store.
  test('leaves the given list as it was', () => {
    const field = [1, 2];
    toggleTerm(field, 2);
    toggleTerm(field, 3);
    expect(field).toEqual([1, 2]);
  });
});

// Must agree with `toggleTerm`, or a ticked term would be added again when pressed.
describe('isChosen', () => {
  test.each([
    [[3, 5], 5, true],
    [[12], '12', false],
    [['12'], '12', true],
    [undefined, 1, false],
    [{ 0: 1 }, 1, false],
  ])('%j holds %j: %s', (field, id, expected) => {
    expect(isChosen(field, id)).toBe(expected);
  });
});
