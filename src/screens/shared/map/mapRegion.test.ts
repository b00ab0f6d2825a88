import { filterState } from '#/state/slices/filter';
import { listingOf } from '#/testing/records';
import { mapRegion } from './mapRegion';
import { mappedListings } from './mappedListings';
import { nearbyCircle } from './nearby';

const near = { ...filterState, nearby: 'on', address_lat: 41.3, address_lng: 69.2, distance: 25 };
const two = mappedListings([
  listingOf({ ID: 1, latitude: 10, longitude: 20 }),
  listingOf({ ID: 2, latitude: '11.5', longitude: '21.5' }),
]);

describe('mapRegion', () => {
  test.each([
    ['no results and no near-by search: the fixed centre', filterState, [], 0, [41.0572159, -74.12218899999999]],
    ['no results with a near-by search: the address', near, [], 0, [41.3, 69.2]],
    ['address given as texts', { ...near, address_lat: '41.3', address_lng: '69.2' }, [], 0, [41.3, 69.2]],
    ['near-by off: the address is not used', { ...near, nearby: 'off' }, [], 0, [41.0572159, -74.12218899999999]],
    ['an empty coordinate: the address is not used', { ...near, address_lng: '' }, [], 0, [41.0572159, -74.12218899999999]],
    ['an address that reads as no number is not used', { ...near, address_lat: 'here' }, [], 0, [41.0572159, -74.12218899999999]],
    ['results: the first listing, even in a near-by search', near, two, 0, [10, 20]],
    ['the selected listing', filterState, two, 1, [11.5, 21.5]],
    ['a selection beyond the results: the address', near, two, 5, [41.3, 69.2]],
  ])('%s', (_name, filter, mapped, mIndex, [latitude, longitude]) => {
    expect(mapRegion({ filter, mapped, mIndex, width: 400, height: 800 })).toEqual({
      latitude,
      longitude,
      latitudeDelta: 0.0922,
      longitudeDelta: 0.0461,
    });
  });

  const published = { latitude: 41.31, longitude: 69.27 };
  test.each([
    ['no results: among the site listings, not the fixed centre', filterState, [], [41.31, 69.27]],
    ['no results in a near-by search: still the address', near, [], [41.3, 69.2]],
    ['results: the selected listing', filterState, two, [10, 20]],
  ])('with the site listings placed, %s', (_name, filter, mapped, [latitude, longitude]) => {
    expect(mapRegion({ filter, mapped, mIndex: 0, published, width: 400, height: 800 })).toEqual({
      latitude,
      longitude,
      latitudeDelta: 0.0922,
      longitudeDelta: 0.0461,
    });
  });

  test.each([
    [750, 1334, (0.0922 * 750) / 1334],
    [800, 400, 0.1844],
    [400, 0, 0.0922],
  ])('a %d x %d window spans %d degrees of longitude', (width, height, span) => {
    expect(mapRegion({ filter: filterState, mapped: [], mIndex: 0, width, height }).longitudeDelta).toBeCloseTo(span, 12);
  });
});

describe('nearbyCircle', () => {
  test.each([
    ['a near-by search with results', near, 2, { center: { latitude: 41.3, longitude: 69.2 }, radius: 25000 }],
    ['a near-by search without results', near, 0, undefined],
    ['near-by off', { ...near, nearby: 'off' }, 2, undefined],
    ['a missing coordinate', { ...near, address_lat: '' }, 2, undefined],
    ['a distance with decimals', { ...near, distance: 2.5 }, 1, { center: { latitude: 41.3, longitude: 69.2 }, radius: 2500 }],
  ])('%s', (_name, filter, count, expected) => {
    expect(nearbyCircle(filter, count)).toEqual(expected);
  });
});
