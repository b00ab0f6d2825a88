import { rowKeys } from '../rowKeys';
import type { MappedListing } from './mappedListings';

export interface MapMarker {
  key: string;
  /** Place in the mapped list, shared with the card strip. */
  position: number;
  latitude: number;
  longitude: number;
  title: string;
  description: string;
  /** The price label; without one the marker is the map's own pin. */
  label?: string;
}

/** One marker per mapped listing; a listing with a non-zero price shows it, formatted by `formatPrice`. */
export function mapMarkers(mapped: MappedListing[], formatPrice: (price: unknown) => string): MapMarker[] {
  const keys = rowKeys(mapped);
  return mapped.map((listing, position) => ({
    key: keys[position],
    position,
    latitude: listing.latitude,
    longitude: listing.longitude,
    title: listing.title ?? '',
    description: listing.address ?? '',
    label: listing.price ? formatPrice(listing.price) : undefined,
  }));
}
