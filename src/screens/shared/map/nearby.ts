import { readNumber } from '#/format/numbers';
import type { FilterState } from '#/state/slices/filter';

export interface Coordinates {
  latitude: number;
  longitude: number;
}

export interface NearbyCircle {
  center: Coordinates;
  /** Metres. */
  radius: number;
}

/** The near-by fields of the criteria; the address is a number, or text when applied as such. */
export type NearbyFields = Pick<FilterState, 'nearby' | 'address_lat' | 'address_lng' | 'distance'>;

/** The address of a near-by search, when one is in force and both coordinates read as numbers. */
export function nearbyCentre(filter: NearbyFields): Coordinates | undefined {
  if (filter.nearby !== 'on' || filter.address_lat === '' || filter.address_lng === '') return undefined;
  const latitude = readNumber(filter.address_lat);
  const longitude = readNumber(filter.address_lng);
  return latitude === undefined || longitude === undefined ? undefined : { latitude, longitude };
}

/** The searched circle, drawn only when there are listings on the map. */
export function nearbyCircle(filter: NearbyFields, mappedCount: number): NearbyCircle | undefined {
  const center = nearbyCentre(filter);
  if (!center || mappedCount < 1) return undefined;
  return { center, radius: filter.distance * 1000 };
}
