import { asList, isOne, isRecord } from '../../../format/read';
import type { ListingRecord } from '../../../state/records';

const RECOMMENDED = 5;

/** The first five listings the site marks as featured, in site order. */
export function featuredListings(listings: unknown): ListingRecord[] {
  return (asList(listings).filter(isRecord) as ListingRecord[]).filter((listing) => isOne(listing.isFeatured)).slice(0, RECOMMENDED);
}
