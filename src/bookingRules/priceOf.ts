import { readNumber } from '#/format/numbers';

// Apart from the booking's arithmetic: the Listing screen's booking bar reads a price with it, and the
// rest of the arithmetic loads with the booking screens.

/** A price member read as a decimal, NaN when it is absent or reads as no number. */
export function priceOf(value: unknown): number {
  return readNumber(value) ?? Number.NaN;
}
