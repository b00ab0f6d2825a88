/*
 * Pins the poll delay on both sides of each step: 3 and 4, 10 and 11, 20 and 21.
 */
import { pollDelay } from './pollDelay';

const MINUTE = 60_000;

test.each([
  [0, MINUTE],
  [3, MINUTE],
  [4, 5 * MINUTE],
  [10, 5 * MINUTE],
  [11, 50 * MINUTE],
  [20, 50 * MINUTE],
  [21, 1000 * MINUTE],
  [500, 1000 * MINUTE],
])('after %i empty answers the next poll waits %i ms', (empty, delay) => {
  expect(pollDelay(empty)).toBe(delay);
});
