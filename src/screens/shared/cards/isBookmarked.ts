import type { Id } from '#/state/records/ids';
import { readNumber } from '#/format/numbers';

/** The site writes ids as numbers or numeric text, so 12 and "12" are the same listing. */
export function isBookmarked(bookmarks: readonly Id[] | undefined, ID: Id | undefined): boolean {
  const id = readNumber(ID);
  if (id === undefined || bookmarks === undefined) return false;
  return bookmarks.some((entry) => readNumber(entry) === id);
}
