/*
 * Pins down which centre and spans the map gets from the filter, the mapped listings, the
 * selection and the window size. Without fitAll the centre falls through selected listing, near-by
 * address, published place and fixed point; with it, the box of all results decides. The fitted
 * regions are checked by projecting the listings back to window points, and the searched circle is
 * checked against the same near-by filter.
 */
import { filterState } from '#/state/slices/filter';
import { listingOf } from '#/testing/records';
import { mapRegion } from './mapRegion';
import { mappedListings } from './mappedListings';
import { nearbyCircle } from './nearby';

const near = { ...filterState, nearby: 'on', address_lat: 41.3, address_lng: 69.2, distance: 25 };
/**
 * The second listing has its coordinates as text; they must come out as the numbers 11.5 and 21.5.
 */
const two = mappedListings([
  listingOf({ ID: 1, latitude: 10, longitude: 20 }),
  listingOf({ ID: 2, latitude: '11.5', longitude: '21.5' }),
]);

describe('mapRegion', () => {
  // Index 5 finds no entry among two results, which counts as no selection and moves on to the
  // address. An empty or unreadable coordinate rules out the address as a whole, not just that
  // half.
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
    // 400 / 800 gives a ratio of 0.5, so the longitude span is 0.0922 * 0.5 = 0.0461 wherever the
    // centre lies.
    expect(mapRegion({ filter, mapped, mIndex, width: 400, height: 800 })).toEqual({
      latitude,
      longitude,
      latitudeDelta: 0.0922,
      longitudeDelta: 0.0461,
    });
  });

  // The published place stands just before the fixed centre in the order, so it shows only in the
  // first case.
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

  // 800 / 400 doubles the span to 0.1844. A height of 0 would divide to infinity, so the ratio
  // falls back to 1 and the span stays 0.0922.
  test.each([
    [750, 1334, (0.0922 * 750) / 1334],
    [800, 400, 0.1844],
    [400, 0, 0.0922],
  ])('a %d x %d window spans %d degrees of longitude', (width, height, span) => {
    expect(mapRegion({ filter: filterState, mapped: [], mIndex: 0, width, height }).longitudeDelta).toBeCloseTo(span, 12);
  });
});

describe('the first view: every result above the strip of cards', () => {
  // On a 400 x 800 window this leaves 520 points, a share of 0.65, whose middle lies at (40 + 260)
  // / 800 = 0.375 from the top.
  const covered = { top: 40, bottom: 240 };
  const spread = mappedListings([
    listingOf({ ID: 1, latitude: 41.2, longitude: 69.1 }),
    listingOf({ ID: 2, latitude: 41.4, longitude: 69.4 }),
    listingOf({ ID: 3, latitude: 41.33, longitude: 69.28 }),
  ]);
  /** Where a place is drawn on a map of that region, in points from its top left. */
  const drawnAt = ({ latitude, longitude, latitudeDelta, longitudeDelta }: ReturnType<typeof mapRegion>, place: { latitude: number; longitude: number }, width: number, height: number) => ({
    x: ((place.longitude - (longitude - longitudeDelta / 2)) / longitudeDelta) * width,
    y: ((latitude + latitudeDelta / 2 - place.latitude) / latitudeDelta) * height,
  });

  test.each([
    ['three results on a tall window', spread, 400, 800],
    ['three results on a wide window', spread, 1200, 700],
    ['results far apart', two, 390, 844],
    ['one result', spread.slice(0, 1), 390, 844],
  ])('%s', (_case, mapped, width, height) => {
    // For the tall window the longitudes decide: 0.3 * 1.25 / 0.5 = 0.75 beats 0.2 * 1.25 / 0.65,
    // about 0.385. On the wide one the latitudes decide, so both branches of the maximum are used.
    const region = mapRegion({ filter: near, mapped, mIndex: 0, width, height, fitAll: covered });
    for (const listing of mapped) {
      const { x, y } = drawnAt(region, listing, width, height);
      expect(x).toBeGreaterThan(0);
      expect(x).toBeLessThan(width);
      expect(y).toBeGreaterThan(covered.top);
      expect(y).toBeLessThan(height - covered.bottom);
    }
    // Never closer than the usual view of one listing.
    expect(region.latitudeDelta).toBeGreaterThanOrEqual(0.0922);
    // Both spans must keep the window's ratio, or the map would have to change the region to draw
    // it.
    expect(region.longitudeDelta).toBeCloseTo((region.latitudeDelta * width) / height, 12);
  });

  test('with no results there is nothing to fit: the near-by address as before', () => {
    expect(mapRegion({ filter: near, mapped: [], mIndex: 0, width: 400, height: 800, fitAll: covered })).toMatchObject({ latitude: 41.3, longitude: 69.2 });
  });
});

describe('nearbyCircle', () => {
  // The distance is multiplied by 1000 to give metres: 25 becomes 25000 and 2.5 becomes 2500. A
  // count of 0 gives no circle even when the address is usable.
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
