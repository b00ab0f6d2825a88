import type { ListingRecord } from '#/state/records/listing';

const RECOMMENDED = 5;

/** The first five listings the site marks as featured, in site order. */
export function featuredListings(listings: readonly ListingRecord[] | undefined): ListingRecord[] {
  return (listings ?? []).filter((listing) => listing.isFeatured === true).slice(0, RECOMMENDED);
}
