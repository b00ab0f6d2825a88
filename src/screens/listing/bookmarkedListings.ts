import type { ListingRecord } from '../../state/records';
import { asList, isRecord } from '../../format/read';
import { readNumber } from '../../format/numbers';

/**
 * The bookmarked listings in bookmark order, found in the site data's listings by numeric id
 * (12 and "12" match). An id the site data does not hold is skipped; one bookmarked twice shows twice.
 */
export function bookmarkedListings(bookmarks: unknown, listings: unknown): ListingRecord[] {
  const byId = new Map<number, ListingRecord>();
  for (const listing of asList<unknown>(listings)) {
    if (!isRecord(listing)) continue;
    const id = readNumber(listing.ID);
    if (id !== undefined && !byId.has(id)) byId.set(id, listing as ListingRecord);
  }
  const shown: ListingRecord[] = [];
  for (const bookmark of asList<unknown>(bookmarks)) {
    const id = readNumber(bookmark);
    const listing = id === undefined ? undefined : byId.get(id);
    if (listing) shown.push(listing);
  }
  return shown;
}
