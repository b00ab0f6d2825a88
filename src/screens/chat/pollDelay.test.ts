import * as fc from 'fast-check';
import { propertyRuns } from '#/testing/propertyRuns';
import { pollDelay } from './pollDelay';

// The exact steps of the back-off are checked through the conversation screen's own polls
// (ReplyScreen.test.tsx); here, what must hold for any run of empty answers.

const MINUTE = 60_000;
const empties = fc.integer({ min: 0, max: 10_000 });

test('a conversation with news is polled each minute', () => {
  expect(pollDelay(0)).toBe(MINUTE);
});

test('a longer run of empty answers never brings the next poll sooner', () => {
  fc.assert(
    fc.property(empties, empties, (a, b) => {
      const [fewer, more] = a <= b ? [a, b] : [b, a];
      expect(pollDelay(more)).toBeGreaterThanOrEqual(pollDelay(fewer));
    }),
    propertyRuns(),
  );
});

test('the wait grows with silence, to a whole number of minutes no longer than a day', () => {
  expect(pollDelay(1000)).toBeGreaterThan(pollDelay(0));
  fc.assert(
    fc.property(empties, (empty) => {
      const delay = pollDelay(empty);
      expect(delay % MINUTE).toBe(0);
      expect(delay).toBeLessThanOrEqual(24 * 60 * MINUTE);
    }),
    propertyRuns(),
  );
});
