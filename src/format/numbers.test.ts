import { formatFloat, formatInt, formatNumber, valid_coords } from './numbers';

describe('reading numbers', () => {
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
