import * as fc from 'fast-check';

import { fomartCurrOut, type PriceAttributes } from './fomartCurrOut';
import { readNumber } from './numbers';
import { hostileValue, propertyRuns } from '#/testing/propertyRuns';

const usdLeft = { rate: 0.5, decimal: 2, dec_sep: '.', ths_sep: ',', symbol: '$', sb_pos: 'left' };
const uzs = { rate: 1, decimal: 0, dec_sep: ',', ths_sep: ' ', symbol: 'UZS', sb_pos: 'right_space' };
const euro = { rate: 1, decimal: 2, dec_sep: ',', ths_sep: '.', symbol: '€' };

describe('fomartCurrOut', () => {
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
  const price = fc.oneof(fc.double(), fc.double().map(String), fc.integer().map((n) => `${n} UZS`), hostileValue());

  test('every price and every set of attributes gives plain decimals, never an exponent or a word', () => {
    fc.assert(
      fc.property(price, attrs, (p, a) => {
        const text = fomartCurrOut(p, a as PriceAttributes);
        // Without a readable rate no attributes count: the plain amount after a dollar sign.
        const readable = a.rate !== null && a.rate !== undefined && readNumber(a.rate) !== undefined;
        const amount = text.replace(readable ? (a.symbol ?? '') : '$', '').trim();
        expect(amount).toMatch(/^-?[\d.,| ]*\d[\d.,| ]*$/);
      }),
      propertyRuns(),
    );
  });

  test('a whole number of decimals from 1 on gives that many digits after the separator, at most 20', () => {
    fc.assert(
      fc.property(price, fc.double({ min: -1e6, max: 1e6, noNaN: true }), fc.integer({ min: 1, max: 300 }), (p, rate, decimal) => {
        const text = fomartCurrOut(p, { rate, decimal, dec_sep: '|', ths_sep: ',', symbol: '' });
        expect(text.split('|')[1]).toMatch(new RegExp(`^\\d{${Math.min(decimal, 20)}}$`));
      }),
      propertyRuns(),
    );
  });
});
