/*
 * Checks the header's two pure rules at their edges: the length at which a title starts being cut,
 * and the scroll offsets that change the opaque state.
 */
import { headerTitle, nextIsFixed } from './headerTitle';

describe('header title cut', () => {
  // 25 characters pass whole, while 26 are shown as 21 plus three dots, 24 in all.
  test.each([
    ['A'.repeat(25), 'A'.repeat(25)],
    ['B'.repeat(26), `${'B'.repeat(21)}...`],
    ['', ''],
    [undefined, ''],
    [1234, '1234'],
  ])('%p is shown as %p', (title, shown) => {
    expect(headerTitle(title)).toBe(shown);
  });
});

describe('header opacity', () => {
  test.each([
    [150, false, undefined],
    [151, false, true],
    [151, true, undefined],
    [150, true, false],
    [0, true, false],
    [-40, false, undefined],
  ])('offset %p while isFixed is %p sets %p', (offset, isFixed, next) => {
    expect(nextIsFixed(offset, isFixed)).toBe(next);
  });
});
