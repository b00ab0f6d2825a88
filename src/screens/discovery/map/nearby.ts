import { readNumber } from '../../../format/numbers';

export interface Coordinates {
  latitude: number;
  longitude: number;
}

export interface NearbyCircle {
  center: Coordinates;
  /** Metres. */
  radius: number;
}

/** The near-by fields of the criteria, read defensively: they may have come from anywhere. */
export interface NearbyFields {
  nearby?: unknown;
  address_lat?: unknown;
  address_lng?: unknown;
  distance?: unknown;
}

const isEmpty = (value: unknown) => value === '' || value === undefined || value === null;

/** The address of a near-by search, when one is in force and both coordinates read as numbers. */
export function nearbyCentre(filter: NearbyFields): Coordinates | undefined {
  if (filter.nearby !== 'on' || isEmpty(filter.address_lat) || isEmpty(filter.address_lng)) return undefined;
  const latitude = readNumber(filter.address_lat);
  const longitude = readNumber(filter.address_lng);
  return latitude === undefined || longitude === undefined ? undefined : { latitude, longitude };
}

/** The searched circle, drawn only when there are listings on the map. */
export function nearbyCircle(filter: NearbyFields, mappedCount: number): NearbyCircle | undefined {
  const center = nearbyCentre(filter);
  if (!center || mappedCount < 1) return undefined;
  return { center, radius: (readNumber(filter.distance) ?? 0) * 1000 };
}
