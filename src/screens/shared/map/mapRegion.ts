import type { MappedListing } from './mappedListings';
import { nearbyCentre, type Coordinates, type NearbyFields } from './nearby';

export interface Region extends Coordinates {
  latitudeDelta: number;
  longitudeDelta: number;
}

const FIXED_CENTRE: Coordinates = { latitude: 41.0572159, longitude: -74.12218899999999 };
const LATITUDE_SPAN = 0.0922;

/** What lies over the map at its top and bottom edges (a close button, a strip of cards), in points. */
interface Covered {
  top: number;
  bottom: number;
}

export interface RegionInput {
  filter: NearbyFields;
  mapped: MappedListing[];
  mIndex: number;
  /** Where the site's listings lie, for a map with none of the results on it. */
  published?: Coordinates;
  width: number;
  height: number;
  /** Fit every result into the part of the map left uncovered, instead of centring on the selected one. */
  fitAll?: Covered;
}

// Room around the results, so no marker sits on the very edge.
const FIT_MARGIN = 1.25;
// The uncovered part is never taken as less than this share of the map.
const LEAST_SHOWN = 0.2;

/**
 * The region that shows every listing between what covers the map's top and bottom: the results'
 * box, with a margin, in the middle of the uncovered part. Never closer than the usual span.
 */
function fittedRegion(mapped: MappedListing[], ratio: number, height: number, { top, bottom }: Covered): Region {
  const lats = mapped.map((listing) => listing.latitude);
  const lngs = mapped.map((listing) => listing.longitude);
  const [south, north] = [Math.min(...lats), Math.max(...lats)];
  const [west, east] = [Math.min(...lngs), Math.max(...lngs)];
  const shown = height > 0 ? Math.max(LEAST_SHOWN, (height - top - bottom) / height) : 1;
  // Where the middle of the uncovered part lies, as a share of the map from its top.
  const middle = height > 0 ? Math.min(1 - shown / 2, Math.max(shown / 2, (top + (height - top - bottom) / 2) / height)) : 0.5;
  const latitudeDelta = Math.max(LATITUDE_SPAN, ((north - south) * FIT_MARGIN) / shown, ((east - west) * FIT_MARGIN) / ratio);
  return {
    latitude: (south + north) / 2 - latitudeDelta / 2 + latitudeDelta * middle,
    longitude: (west + east) / 2,
    latitudeDelta,
    longitudeDelta: latitudeDelta * ratio,
  };
}

/**
 * Every result fitted above what covers the map while asked (the map's first view), else centred on
 * the selected listing, else on the near-by address, else among the site's listings (a map
 * opened by its address before any search), and on the fixed centre only when the site has no place.
 */
export function mapRegion({ filter, mapped, mIndex, published, width, height, fitAll }: RegionInput): Region {
  // A window not measured yet has no height; keep the span square rather than infinite.
  const ratio = width > 0 && height > 0 ? width / height : 1;
  if (fitAll && mapped.length > 0) return fittedRegion(mapped, ratio, height, fitAll);
  const selected = mapped[mIndex];
  const centre = selected
    ? { latitude: selected.latitude, longitude: selected.longitude }
    : (nearbyCentre(filter) ?? published ?? FIXED_CENTRE);
  return { ...centre, latitudeDelta: LATITUDE_SPAN, longitudeDelta: LATITUDE_SPAN * ratio };
}
