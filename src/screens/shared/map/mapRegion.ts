import type { MappedListing } from './mappedListings';
import { nearbyCentre, type Coordinates, type NearbyFields } from './nearby';

export interface Region extends Coordinates {
  latitudeDelta: number;
  longitudeDelta: number;
}

const FIXED_CENTRE: Coordinates = { latitude: 41.0572159, longitude: -74.12218899999999 };
const LATITUDE_SPAN = 0.0922;

export interface RegionInput {
  filter: NearbyFields;
  mapped: MappedListing[];
  mIndex: number;
  /** Where the site's listings lie, for a map with none of the results on it. */
  published?: Coordinates;
  width: number;
  height: number;
}

/**
 * Centred on the selected listing, else on the near-by address, else among the site's listings (a map
 * opened by its address before any search), and on the fixed centre only when the site has no place.
 */
export function mapRegion({ filter, mapped, mIndex, published, width, height }: RegionInput): Region {
  const selected = mapped[mIndex];
  const centre = selected
    ? { latitude: selected.latitude, longitude: selected.longitude }
    : (nearbyCentre(filter) ?? published ?? FIXED_CENTRE);
  // A window not measured yet has no height; keep the span square rather than infinite.
  const ratio = width > 0 && height > 0 ? width / height : 1;
  return { ...centre, latitudeDelta: LATITUDE_SPAN, longitudeDelta: LATITUDE_SPAN * ratio };
}
