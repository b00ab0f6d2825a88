/*
 * Checks how prices are converted, rounded, grouped and given a symbol, first one amount at a time
 * and then as parts that must add up to a shown whole. Tables of worked cases pin exact texts,
 * while generated prices and attributes check rules that hold for any input. The fixtures below
 * are shared by both kinds of test and are spread into variants, so changing one shifts many
 * expected texts. The properties take their run settings from `propertyRuns`.
 */
import * as fc from 'fast-check';

import { fomartCurrOut, fomartCurrParts, type PriceAttributes } from './fomartCurrOut';
import { readNumber } from './numbers';
import { hostileValue, propertyRuns } from '#/testing/propertyRuns';

/**
 * The rate of 0.5 makes the conversion visible: 2469 becomes 1234.5 and prints as '$1,234.50'.
 * Cases that test something else override it with 1.
 */
const usdLeft = { rate: 0.5, decimal: 2, dec_sep: '.', ths_sep: ',', symbol: '$', sb_pos: 'left' };
/**
 * With 0 decimals no fraction is written, so `dec_sep` has no effect here.
 */
const uzs = { rate: 1, decimal: 0, dec_sep: ',', ths_sep: ' ', symbol: 'UZS', sb_pos: 'right_space' };
/**
 * No `sb_pos` is given, so the symbol takes the default place, right after the amount without a
 * blank.
 */
const euro = { rate: 1, decimal: 2, dec_sep: ',', ths_sep: '.', symbol: '€' };

describe('fomartCurrOut', () => {
  // Each row holds a name, the price, the attributes and the expected text. Amounts too large to
  // print become 0 both before and after conversion: 1e300 times 1e300 overflows and shows as '0
  // UZS'. The 1.005 row needs decimal rounding, because its binary value lies just below the half
  // and a plain `toFixed(2)` would give 1.00.
  test.each<[string, unknown, Record<string, unknown> | undefined, string]>([
    ['no attributes at all: the plain number, under no symbol', 1500, undefined, '1500'],
    ['no attributes keeps decimals unrounded', '12.345', { submitting: false }, '12.345'],
    ['converted, rounded and grouped', 2469, usdLeft, '$1,234.50'],
    ['symbol right with a blank, whole numbers', 1234567, uzs, '1 234 567 UZS'],
    ['one million in the European form', 1000000, euro, '1.000.000,00€'],
    ['text with trailing letters reads as its number', '12abc', euro, '12,00€'],
    ['text without a number is 0', 'free', euro, '0,00€'],
    ['half rounds up when whole', 2.5, { ...uzs, ths_sep: ',' }, '3 UZS'],
    ['999.5 becomes a grouped thousand', 999.5, { ...uzs, ths_sep: ',', sb_pos: 'left_space', symbol: '$' }, '$ 1,000'],
    ['a half in the decimals rounds away from zero', 1.005, { ...usdLeft, rate: 1 }, '$1.01'],
    ['negative amounts are grouped after the sign', -1234.5, { ...usdLeft, rate: 1 }, '$-1,234.50'],
    ['decimal given as text', 10, { ...usdLeft, rate: '2', decimal: '1' }, '$20.0'],
    ['decimal that is not a number means whole numbers', 10.6, { ...uzs, decimal: 'x' }, '11 UZS'],
    ['an empty decimal separator falls back to a point', 3, { ...euro, dec_sep: '' }, '3.00€'],
    ['a rate that does not read as a number shows the bare number', 3, { ...euro, rate: 'n/a' }, '3'],
    ['an unreadable rate never puts the amount under the target symbol', 100, { ...uzs, rate: {} }, '100'],
    ['no symbol position: the symbol follows without a blank', 5, { rate: 1, decimal: 0, ths_sep: ',', symbol: 'р.' }, '5р.'],
    ['more decimals than the engine writes are held to 20', 1.5, { ...euro, decimal: 150 }, `1,${'5'.padEnd(20, '0')}€`],
    ['a price of 1e21 prints as 0', 1e21, euro, '0,00€'],
    ['a price written as 1e21 prints as 0 before any attributes', '1e21', undefined, '0'],
    ['a tiny price before any attributes is written without an exponent', 1e-7, undefined, '0.0000001'],
    ['a conversion that overflows prints as 0', 1e300, { ...uzs, rate: 1e300 }, '0 UZS'],
    ['a rate of 1e21 prints as 0 in whole numbers', 1, { ...uzs, rate: '1e21' }, '0 UZS'],
  ])('%s', (_name, price, attrs, expected) => {
    expect(fomartCurrOut(price, attrs)).toBe(expected);
  });
});

describe('price properties', () => {
  // Only the `rate` key is sure to be present, and its value may still be unreadable; every other
  // attribute can be missing. The two separators may be the same character, so the property below
  // checks which characters appear and not where they stand.
  const attrs = fc.record(
    {
      rate: fc.oneof(fc.double(), fc.double().map(String), hostileValue()),
      decimal: fc.oneof(fc.integer({ min: -5, max: 300 }), fc.integer({ min: 0, max: 150 }).map(String), hostileValue()),
      dec_sep: fc.constantFrom('|', ',', '.', ''),
      ths_sep: fc.constantFrom(',', ' ', '.', ''),
      symbol: fc.constantFrom('$', '€', 'UZS', ''),
      sb_pos: fc.constantFrom('left', 'left_space', 'right_space', 'other', undefined),
    },
    { requiredKeys: ['rate'] },
  );
  // `fc.double()` also produces NaN and the infinities, and the mapped integers give text with
  // trailing letters such as '12 UZS'.
  const price = fc.oneof(fc.double(), fc.double().map(String), fc.integer().map((n) => `${n} UZS`), hostileValue());

  test('every price and every set of attributes gives plain decimals, never an exponent or a word', () => {
    fc.assert(
      fc.property(price, attrs, (p, a) => {
        const text = fomartCurrOut(p, a as PriceAttributes);
        // Without a readable rate no attributes count: the plain amount, under no symbol.
        const readable = a.rate !== null && a.rate !== undefined && readNumber(a.rate) !== undefined;
        // The symbol is removed only when the rate is readable. With an unreadable rate it is left
        // in, so a symbol that slipped into the bare number fails the pattern; `trim` drops the
        // blank of the spaced positions.
        const amount = (readable ? text.replace(a.symbol ?? '', '') : text).trim();
        // At least one digit is required, which rules out an empty amount as well as 'NaN',
        // 'Infinity' and '1e+21'.
        expect(amount).toMatch(/^-?[\d.,| ]*\d[\d.,| ]*$/);
      }),
      propertyRuns(),
    );
  });

  test('a whole number of decimals from 1 on gives that many digits after the separator, at most 20', () => {
    fc.assert(
      fc.property(price, fc.double({ min: -1e6, max: 1e6, noNaN: true }), fc.integer({ min: 1, max: 300 }), (p, rate, decimal) => {
        // The '|' occurs nowhere else in the text and the symbol is empty, so whatever follows the
        // split is exactly the decimals. The rate is always a finite number, because an unreadable
        // one would skip the decimals altogether.
        const text = fomartCurrOut(p, { rate, decimal, dec_sep: '|', ths_sep: ',', symbol: '' });
        expect(text.split('|')[1]).toMatch(new RegExp(`^\\d{${Math.min(decimal, 20)}}$`));
      }),
      propertyRuns(),
    );
  });
});

describe('fomartCurrParts', () => {
  const dollars = { rate: 1, decimal: 2, dec_sep: '.', ths_sep: ',', symbol: '$', sb_pos: 'left' };

  // Rounded to cents, the first row's parts are 474, 71 and 47, which make 592 against a whole of
  // 593, so the last part gains one cent. In the second row the parts exceed the whole by 1 and
  // the last one drops to 47 437. For 100 and 20 against 150 the gap is 3000 cents, more than one
  // per part, so nothing is adjusted.
  test.each<[string, number[], number, PriceAttributes | undefined, string[], string]>([
    ['cents that round apart: the last part takes the difference', [4.7449, 0.7149, 0.4749], 5.9347, dollars, ['$4.74', '$0.71', '$0.48'], '$5.93'],
    ['whole sums that round up apart', [948_750, 47_437.5, 47_437.5], 1_043_625, uzs, ['948 750 UZS', '47 438 UZS', '47 437 UZS'], '1 043 625 UZS'],
    ['converted first, then rounded', [10, 1.05, 0.5], 11.55, { ...usdLeft, rate: 0.5 }, ['$5.00', '$0.53', '$0.25'], '$5.78'],
    ['parts that add up as they are stay as they are', [100, 20, 10], 130, dollars, ['$100.00', '$20.00', '$10.00'], '$130.00'],
    ['parts that do not make the whole are not bent to it', [100, 20], 150, dollars, ['$100.00', '$20.00'], '$150.00'],
    ['without attributes nothing is rounded', [4.7449, 0.7149], 5.4598, undefined, ['4.7449', '0.7149'], '5.4598'],
    ['an amount that is no number leaves every part as it is', [4.7449, Number.NaN], Number.NaN, dollars, ['$4.74', '$0.00'], '$0.00'],
  ])('%s', (_name, parts, whole, attrs, shown, total) => {
    expect(fomartCurrParts(parts, whole, attrs)).toEqual({ parts: shown, whole: total });
  });

  test('parts that make the whole add up to it as shown, in any currency', () => {
    const part = fc.double({ min: 0, max: 1e7, noNaN: true });
    fc.assert(
      fc.property(fc.array(part, { minLength: 1, maxLength: 6 }), fc.constantFrom(dollars, uzs, { ...usdLeft, rate: 12650.5 }), (parts, attrs) => {
        // Summing the same parts keeps the gap down to rounding alone: each part is off by at most
        // half a unit, which stays within the one unit per part that the correction accepts.
        const whole = parts.reduce((sum, p) => sum + p, 0);
        const written = fomartCurrParts(parts, whole, attrs);
        // Reads a written amount back as hundredths by keeping only digits and the point, so
        // '$4.74' is 474. `Math.round` clears binary noise, letting the sums compare exactly.
        const unitsOf = (text: string) => Math.round(Number(text.replace(/[^\d.]/g, '')) * 100);
        expect(written.parts.map(unitsOf).reduce((sum, p) => sum + p, 0)).toBe(unitsOf(written.whole));
        // The correction may change the last part but never the whole, which must read the same as
        // when it is written on its own.
        expect(written.whole).toBe(fomartCurrOut(whole, attrs));
      }),
      propertyRuns(),
    );
  });
});
