import type { Id } from '../../../state/records';
import { asList } from '../../../format/read';
import { readNumber } from '../../../format/numbers';

/** The site writes ids as numbers or numeric text, so 12 and "12" are the same listing. */
export function isBookmarked(bookmarks: unknown, ID: Id | undefined): boolean {
  const id = readNumber(ID);
  if (id === undefined) return false;
  return asList(bookmarks).some((entry) => readNumber(entry) === id);
}
