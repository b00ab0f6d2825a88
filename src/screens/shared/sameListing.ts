import { readNumber } from '#/format/numbers';

/** Listing ids match by numeric value: the number 12 and the text "12" are the same listing. */
export function sameListing(a: unknown, b: unknown): boolean {
  const first = readNumber(a);
  return first !== undefined && first === readNumber(b);
}
