/*
 * Runs the clustering functions on plain data, without any map: one index over 2,000 listings is
 * built once and queried with different viewports, zooms and selections. The last test covers the
 * conversion between phone regions and zooms, which needs no index.
 */
import { clusterIndex, mapPoints, regionAtZoom, regionZoom, type MapPoint } from './mapClusters';
import type { MapMarker } from './mapMarkers';

// 2,000 listings over a city about 20 km across, as a large search puts them on the map.
const markers: MapMarker[] = Array.from({ length: 2000 }, (_, position) => ({
  key: String(position + 1),
  position,
  latitude: 41.2 + ((position * 37) % 200) / 1000,
  longitude: 69.1 + ((position * 53) % 200) / 1000,
  title: `Listing ${position + 1}`,
  description: '',
  label: '10 $',
}));
const index = clusterIndex(markers);
/**
 * Leaves a margin around the listings, which span 41.2 to 41.399 in latitude and 69.1 to 69.299 in
 * longitude.
 */
const city = { west: 69, south: 41.1, east: 69.4, north: 41.5 };

const listingsIn = (points: MapPoint[]) => points.reduce((n, p) => n + (p.kind === 'cluster' ? p.count : 1), 0);

describe('map clusters', () => {
  test.each([
    { zoom: 3, most: 3 },
    { zoom: 11, most: 200 },
  ])('at zoom $zoom the city shows at most $most points that together hold every listing', ({ zoom, most }) => {
    // Position -1 selects nothing; a selected listing drawn beside its bubble would be counted
    // twice in the sum.
    const points = mapPoints(index, markers, { ...city, zoom }, -1);
    expect(points.length).toBeLessThanOrEqual(most);
    expect(listingsIn(points)).toBe(2000);
  });

  test('past the last cluster zoom each listing in view is its own marker, and only those in view', () => {
    // Positions 200 apart share the same coordinates, so this also covers listings at one spot
    // being drawn one by one.
    const points = mapPoints(index, markers, { west: 69.1, south: 41.2, east: 69.15, north: 41.25, zoom: 17 }, -1);
    expect(points.every((p) => p.kind === 'listing')).toBe(true);
    expect(points.length).toBeGreaterThan(0);
    expect(points.length).toBeLessThan(2000);
  });

  test('the selected listing is drawn on its own also inside a bubble or out of view', () => {
    const points = mapPoints(index, markers, { ...city, zoom: 3 }, 1234);
    expect(points.filter((p) => p.kind === 'listing').map((p) => p.kind === 'listing' && p.marker.position)).toEqual([1234]);
    // This viewport holds no listings, so the selected one is the only point returned.
    const away = mapPoints(index, markers, { west: 0, south: 0, east: 1, north: 1, zoom: 12 }, 7);
    expect(away).toEqual([{ kind: 'listing', marker: markers[7] }]);
  });

  test('a phone region and its zoom convert both ways, keeping the region shape', () => {
    const shape = { latitude: 0, longitude: 0, latitudeDelta: 0.1, longitudeDelta: 0.05 };
    // Two zoom steps halve the span twice: 0.05 / 4 = 0.0125. The shape is twice as tall as wide
    // in degrees, which gives 0.025 for latitude.
    const region = regionAtZoom(41.3, 69.2, regionZoom(shape) + 2, shape);
    expect(region.longitudeDelta).toBeCloseTo(0.0125, 6);
    expect(region.latitudeDelta).toBeCloseTo(0.025, 6);
    expect(region).toMatchObject({ latitude: 41.3, longitude: 69.2 });
  });
});
