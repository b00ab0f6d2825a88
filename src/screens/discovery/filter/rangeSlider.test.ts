/*
 * Checks the slider arithmetic without drawing anything: reading stored values, moving one thumb,
 * and converting between points on the track and values.
 */
import { dragValue, moveThumb, readRange, trackOffset, type Range } from './rangeSlider';

// A single value fills the low end, so [300] reads as [300, 1000]. Swapping happens after rounding
// and clamping.
describe('readRange', () => {
  test.each([
    ['two numbers', [200, 800], [200, 800]],
    ['numeric texts', ['200', '800.4'], [200, 800]],
    ['values rounded to steps of 1', [199.5, 800.49], [200, 800]],
    ['ends beyond the slider are held at its ends', [-5, 5000], [0, 1000]],
    ['reversed values are put in order', [800, 200], [200, 800]],
    ['a missing end takes the slider end', [300], [300, 1000]],
    ['no list at all', undefined, [0, 1000]],
    ['unreadable entries', ['x', null], [0, 1000]],
  ])('%s', (_name, values, expected) => {
    expect(readRange(values, 0, 1000)).toEqual(expected);
  });
});

// The thumb that isn't moved acts as the limit: pulling the low one to 950 against a high of 800
// gives [800, 800], never a crossed range.
describe('moveThumb', () => {
  const range: Range = [200, 800];
  test.each([
    ['the low thumb moves on steps of 1', 0, 250.6, [251, 800]],
    ['the low thumb stops at the high one', 0, 950, [800, 800]],
    ['the low thumb stops at the minimum', 0, -40, [0, 800]],
    ['the high thumb stops at the low one', 1, 100, [200, 200]],
    ['the high thumb stops at the maximum', 1, 1200, [200, 1000]],
    ['a value that is no number changes nothing', 1, Number.NaN, [200, 800]],
  ] as const)('%s', (_name, thumb, value, expected) => {
    expect(moveThumb(range, thumb, value, 0, 1000)).toEqual(expected);
  });

  // From 2.5, the value 4.1 is 1.6 away, which rounds to 2 and lands on 4.5.
  test('steps are counted from the minimum', () => {
    expect(moveThumb([2.5, 10.5], 0, 4.1, 2.5, 10.5)).toEqual([4.5, 10.5]);
  });
});

// 100 of 400 points is a quarter of 1000, hence 250. A track of length 0 keeps the start value and
// avoids a division by zero.
describe('dragging', () => {
  test.each([
    [0, 100, 400, 250],
    [500, -200, 400, 0],
    [500, 30, 0, 500],
  ])('from %d by %d points on a %d-point track reads %d', (start, dx, length, expected) => {
    expect(dragValue(start, dx, length, 0, 1000)).toBe(expected);
  });

  test.each([
    [0, 0],
    [250, 100],
    [1000, 400],
  ])('value %d sits %d points along a 400-point track', (value, offset) => {
    expect(trackOffset(value, 400, 0, 1000)).toBe(offset);
  });
});
