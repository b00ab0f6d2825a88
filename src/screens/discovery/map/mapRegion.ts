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
  width: number;
  height: number;
}

/** Centred on the selected listing, else on the near-by address, else on the fixed centre. */
export function mapRegion({ filter, mapped, mIndex, width, height }: RegionInput): Region {
  const selected = mapped[mIndex];
  const centre = selected
    ? { latitude: selected.latitude, longitude: selected.longitude }
    : (nearbyCentre(filter) ?? FIXED_CENTRE);
  // A window not measured yet has no height; keep the span square rather than infinite.
  const ratio = width > 0 && height > 0 ? width / height : 1;
  return { ...centre, latitudeDelta: LATITUDE_SPAN, longitudeDelta: LATITUDE_SPAN * ratio };
}
