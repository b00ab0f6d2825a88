/*
 * Pins down which source the count comes from: the site's total comes first, then the loaded items
 * once pages is 0, and otherwise undefined.
 */
import { resultCount } from './resultCount';

describe('resultCount', () => {
  test.each([
    ["the site's count", { items: [{}], pages: 3, total: 23 }, 23],
    ['the listings loaded once the last page is in, when the site gives no count', { items: [{}, {}], pages: 0, total: undefined }, 2],
    ['none while further pages may come and the site gives no count', { items: [{}, {}], pages: 3, total: undefined }, undefined],
  ])('%s', (_case, listings, count) => {
    expect(resultCount(listings)).toBe(count);
  });
});
