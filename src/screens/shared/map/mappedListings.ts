import type { ListingRecord } from '#/state/records/listing';
import { valid_coords } from '#/format/numbers';

/** A listing that can be put on the map; its place in the mapped list is its position. */
export type MappedListing = ListingRecord & { latitude: number; longitude: number };

/** The results that have a position on the globe, in order. */
export function mappedListings(items: readonly ListingRecord[]): MappedListing[] {
  const mapped: MappedListing[] = [];
  for (const item of items) {
    const { latitude, longitude } = item;
    if (latitude === undefined || longitude === undefined || !valid_coords(latitude, longitude)) continue;
    mapped.push({ ...item, latitude, longitude });
  }
  return mapped;
}
