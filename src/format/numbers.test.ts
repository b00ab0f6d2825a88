/*
 * Tests the number readers in two ways. Tables of fixed inputs give exact results for the cases
 * that are easiest to get wrong, and properties then check rules that must hold for generated
 * values, including those from `hostileValue`. Each property takes its run settings from
 * `propertyRuns()`.
 */
import * as fc from 'fast-check';

import { formatFloat, formatInt, formatNumber, valid_coords } from './numbers';
import { hostileValue, propertyRuns } from '#/testing/propertyRuns';

describe('reading numbers', () => {
  // The whole number stops at the first character after its digits, so '1e3' reads as 1 there but
  // as 1000 in `formatFloat`. `toBe` tells -0 from 0, so '-0.25', whose whole part is '-0', also
  // checks the `+ 0` in `formatInt`.
  test.each<[unknown, number, number]>([
    [12, 12, 12],
    [3.7, 3, 3.7],
    [-3.7, -3, -3.7],
    ['12abc', 12, 12],
    ['  42.5 km', 42, 42.5],
    ['-0.25', 0, -0.25],
    ['1e3', 1, 1000],
    ['.5', 0, 0.5],
    ['abc', 0, 0],
    ['', 0, 0],
    [null, 0, 0],
    [undefined, 0, 0],
    [true, 0, 0],
    [[7], 0, 0],
    [{}, 0, 0],
    [Number.NaN, 0, 0],
    [Number.POSITIVE_INFINITY, 0, 0],
  ])('%p reads as the whole number %p and the number %p', (value, whole, number) => {
    expect(formatInt(value)).toBe(whole);
    expect(formatFloat(value)).toBe(number);
  });

  // 1.005 is shifted as the text '1.005e2' to 100.5 and rounds to 101, hence '1.01'; a binary
  // product with 100 would land just under the half. Places are held to 0-20, so 101 gives twenty
  // decimals and -3 gives none.
  test.each<[unknown, number | undefined, string | 0]>([
    ['3.14159', 2, '3.14'],
    [2.5, undefined, '2.5'],
    [1.005, 2, '1.01'],
    [-1.25, 1, '-1.3'],
    [7, 0, '7'],
    ['', 2, 0],
    ['x', 1, 0],
    [-0.04, 1, '0.0'],
    [1.5, 101, `1.${'5'.padEnd(20, '0')}`],
    [1.5, -3, '2'],
    [1e21, 2, 0],
    ['-1e25', 0, 0],
    [123456789012345680000, 2, '123456789012345683968.00'],
  ])('formatNumber(%p, %p) gives %p', (value, decimals, expected) => {
    expect(decimals === undefined ? formatNumber(value) : formatNumber(value, decimals)).toBe(expected);
  });

  // Empty text must read as no number: `Number('')` is 0, which would put the pair on the globe.
  test.each<[unknown, unknown, boolean]>([
    [90, -180, true],
    [-90, 180, true],
    ['41.3111', '69.2797', true],
    [90.0001, 0, false],
    [0, 180.5, false],
    ['north', 69, false],
    ['', '', false],
    [null, 10, false],
  ])('valid_coords(%p, %p) is %p', (lat, lng, expected) => {
    expect(valid_coords(lat, lng)).toBe(expected);
  });
});

describe('number properties', () => {
  const anything = hostileValue();

  test('formatInt always gives a whole number and reads whole numbers back, also with trailing words', () => {
    fc.assert(
      fc.property(anything, (value) => {
        const n = formatInt(value);
        expect(Number.isInteger(n) || n === 0).toBe(true);
      }),
      propertyRuns(),
    );
    fc.assert(
      fc.property(fc.maxSafeInteger(), fc.constantFrom('', ' km', 'abc', '.', ',5'), (n, tail) => {
        expect(formatInt(n)).toBe(n);
        expect(formatInt(`${n}${tail}`)).toBe(n);
      }),
      propertyRuns(),
    );
  });

  test('formatFloat always gives a finite number and reads finite numbers and their texts back', () => {
    fc.assert(
      fc.property(anything, (value) => expect(Number.isFinite(formatFloat(value))).toBe(true)),
      propertyRuns(),
    );
    fc.assert(
      fc.property(fc.double({ noNaN: true, noDefaultInfinity: true }), fc.constantFrom('', ' km', 'x'), (d, tail) => {
        expect(formatFloat(d) === d).toBe(true);
        // -0 is written as '0' and reads back as 0; `===` accepts that, where `toBe` would fail.
        expect(formatFloat(`${d}${tail}`) === d).toBe(true);
      }),
      propertyRuns(),
    );
  });

  test('formatNumber gives the number 0 or a plain decimal text with the asked decimals, held to 0-20', () => {
    fc.assert(
      fc.property(anything, fc.integer({ min: -10, max: 200 }), (value, decimals) => {
        const text = formatNumber(value, decimals);
        // Only the number 0 means no number; a readable zero comes back as text such as '0.0' and
        // is checked below.
        if (text === 0) return;
        const places = Math.min(Math.max(decimals, 0), 20);
        expect(text).toMatch(places === 0 ? /^-?\d+$/ : new RegExp(`^-?\\d+\\.\\d{${places}}$`));
      }),
      propertyRuns(),
    );
  });

  test('valid_coords holds exactly for readable numbers on the globe, however they are written', () => {
    fc.assert(
      fc.property(anything, anything, (lat, lng) => expect(typeof valid_coords(lat, lng)).toBe('boolean')),
      propertyRuns(),
    );
    fc.assert(
      fc.property(fc.double({ min: -200, max: 200 }), fc.double({ min: -400, max: 400 }), fc.boolean(), (lat, lng, asText) => {
        // The generator may also give NaN, for which these comparisons are false, matching a value
        // that cannot be read.
        const expected = lat >= -90 && lat <= 90 && lng >= -180 && lng <= 180;
        expect(asText ? valid_coords(String(lat), String(lng)) : valid_coords(lat, lng)).toBe(expected);
      }),
      propertyRuns(),
    );
  });
});
