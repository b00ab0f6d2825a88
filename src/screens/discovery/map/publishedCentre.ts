import type { ListingRecord } from '#/state/records/listing';
import { mappedListings } from '#/screens/shared/map/mappedListings';
import type { Coordinates } from '#/screens/shared/map/nearby';

/** The middle of the site's published listings: the mean of their valid positions; none without any. */
export function publishedCentre(listings: readonly ListingRecord[] | undefined): Coordinates | undefined {
  const placed = mappedListings(listings ?? []);
  if (placed.length === 0) return undefined;
  const sum = placed.reduce((total, { latitude, longitude }) => ({ latitude: total.latitude + latitude, longitude: total.longitude + longitude }), { latitude: 0, longitude: 0 });
  return { latitude: sum.latitude / placed.length, longitude: sum.longitude / placed.length };
}
