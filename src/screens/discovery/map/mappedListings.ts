import type { ListingRecord } from '../../../state/records';
import { asList, isRecord } from '../../../format/read';
import { readNumber, valid_coords } from '../../../format/numbers';

/** A listing that can be put on the map; its place in the mapped list is its position. */
export type MappedListing = ListingRecord & { latitude: number; longitude: number };

/** The results that have a position on the globe, in order, with their coordinates as numbers. */
export function mappedListings(items: unknown): MappedListing[] {
  const mapped: MappedListing[] = [];
  for (const item of asList(items)) {
    if (!isRecord(item) || !valid_coords(item.latitude, item.longitude)) continue;
    const latitude = readNumber(item.latitude);
    const longitude = readNumber(item.longitude);
    if (latitude === undefined || longitude === undefined) continue;
    mapped.push({ ...(item as ListingRecord), latitude, longitude });
  }
  return mapped;
}
