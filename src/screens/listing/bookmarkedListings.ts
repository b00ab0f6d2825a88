import { readNumber } from '#/format/numbers';
import type { Id } from '#/state/records/ids';
import type { ListingRecord } from '#/state/records/listing';

/**
 * The bookmarked listings in bookmark order, found in the site data's listings by numeric id
 * (12 and "12" match). An id the site data does not hold is skipped; one the site lists twice shows once.
 */
export function bookmarkedListings(bookmarks: Id[] | undefined, listings: ListingRecord[] | undefined): ListingRecord[] {
  const byId = new Map<number, ListingRecord>();
  for (const listing of listings ?? []) {
    const id = readNumber(listing.ID);
    if (id !== undefined && !byId.has(id)) byId.set(id, listing);
  }
  const shown = new Set<number>();
  return (bookmarks ?? []).flatMap((bookmark) => {
    const id = readNumber(bookmark);
    const listing = id === undefined || shown.has(id) ? undefined : byId.get(id);
    if (!listing || id === undefined) return [];
    shown.add(id);
    return [listing];
  });
}
