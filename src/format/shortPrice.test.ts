/*
 * Checks shortPrice with two sets of units over the same amounts, so rounding and choice of unit
 * must agree while separator and wording differ. A sweep over magnitudes then bounds the length of
 * the result.
 */
import { shortPrice, type ShortUnits } from './shortPrice';

const en: ShortUnits = { decimal: '.', thousand: (n) => `${n}K`, million: (n) => `${n}M`, billion: (n) => `${n}B`, trillion: (n) => `${n}T` };
const ru: ShortUnits = { decimal: ',', thousand: (n) => `${n} тыс.`, million: (n) => `${n} млн`, billion: (n) => `${n} млрд`, trillion: (n) => `${n} трлн` };
const uzs = { rate: 12650, decimal: 0, ths_sep: ' ', symbol: 'сўм', sb_pos: 'right_space' };

describe('shortPrice', () => {
  // With the rate 12650, 79.05 becomes 999 982.5, which rounds to 1 000 000 at three digits, so
  // the million unit is chosen and 0.9999825 is written as "1".
  test.each<[unknown, object | undefined, string, string]>([
    [80, uzs, '1.01M', '1,01 млн'],
    [8, uzs, '101K', '101 тыс.'],
    [0.5, uzs, '6.33K', '6,33 тыс.'],
    [79.05, uzs, '1M', '1 млн'],
    [200_000, uzs, '2.53B', '2,53 млрд'],
    [950, undefined, '950', '950'],
    [12.345, undefined, '12.3', '12,3'],
    [999_950, undefined, '1M', '1 млн'],
    [999_499, undefined, '999K', '999 тыс.'],
    ['no number', uzs, '0', '0'],
    [-1500, undefined, '-1.5K', '-1,5 тыс.'],
  ])('%p at %p: %s / %s', (price, attrs, english, russian) => {
    expect(shortPrice(price, attrs, en)).toBe(english);
    expect(shortPrice(price, attrs, ru)).toBe(russian);
  });

  test('any long price fits a day cell: at most three digits and the unit', () => {
    // The largest price, 9.999e13, is written as "100T", still three digits.
    for (let exponent = 0; exponent <= 13; exponent += 1) {
      for (const lead of [1, 1.234, 4.567, 9.999]) {
        const price = lead * 10 ** exponent;
        expect(shortPrice(price, undefined, en).replace(/\D/g, '').length).toBeLessThanOrEqual(3);
        // Nine characters are three digits, a separator, a space and the four of "тыс.", as in
        // "1,23 тыс.".
        expect(shortPrice(price, undefined, ru).length).toBeLessThanOrEqual(9);
      }
    }
  });
});
