import Supercluster from 'supercluster';
import type { MapMarker } from './mapMarkers';
import type { Region } from './mapRegion';

/** What the map draws at a zoom: a listing's own marker, or a count bubble for listings close together. */
export type MapPoint =
  | { kind: 'listing'; marker: MapMarker }
  | { kind: 'cluster'; key: string; id: number; count: number; latitude: number; longitude: number };

/** The part of the world in view, in degrees, and the map's zoom (0 shows the whole world in 256 px). */
export interface Viewport {
  west: number;
  south: number;
  east: number;
  north: number;
  zoom: number;
}

export type ClusterIndex = Supercluster<{ position: number }>;

// Past this zoom listings are drawn one by one, even at the same spot; a press on a bubble there
// zooms one step further, where supercluster lets them apart.
const MAX_CLUSTER_ZOOM = 16;
const CLUSTER_RADIUS_PX = 60;

export function clusterIndex(markers: MapMarker[]): ClusterIndex {
  const index: ClusterIndex = new Supercluster({ radius: CLUSTER_RADIUS_PX, maxZoom: MAX_CLUSTER_ZOOM });
  return index.load(
    markers.map((marker) => ({
      type: 'Feature',
      properties: { position: marker.position },
      geometry: { type: 'Point', coordinates: [marker.longitude, marker.latitude] },
    })),
  );
}

const clamp = (value: number, low: number, high: number) => Math.min(Math.max(value, low), high);

/**
 * The clusters and single listings inside the viewport. The selected listing is always drawn on its
 * own, so the card strip's listing stays visible on the map even inside a bubble.
 */
export function mapPoints(index: ClusterIndex, markers: MapMarker[], view: Viewport, selected: number): MapPoint[] {
  const wholeWorld = view.east - view.west >= 360;
  const box: [number, number, number, number] = [
    wholeWorld ? -180 : clamp(view.west, -180, 180),
    clamp(view.south, -90, 90),
    wholeWorld ? 180 : clamp(view.east, -180, 180),
    clamp(view.north, -90, 90),
  ];
  const points: MapPoint[] = [];
  let selectedDrawn = false;
  for (const feature of index.getClusters(box, Math.floor(view.zoom))) {
    const [longitude, latitude] = feature.geometry.coordinates as [number, number];
    if ('cluster' in feature.properties && feature.properties.cluster) {
      const { cluster_id: id, point_count: count } = feature.properties;
      points.push({ kind: 'cluster', key: `cluster-${id}`, id, count, latitude, longitude });
      continue;
    }
    const marker = markers[(feature.properties as { position: number }).position];
    if (!marker) continue;
    if (marker.position === selected) selectedDrawn = true;
    points.push({ kind: 'listing', marker });
  }
  const chosen = markers[selected];
  if (!selectedDrawn && chosen) points.push({ kind: 'listing', marker: chosen });
  return points;
}

/** The zoom at which a cluster's listings come apart. */
export function expansionZoom(index: ClusterIndex, clusterId: number): number {
  return index.getClusterExpansionZoom(clusterId);
}

/** A phone map gives regions, not zooms: the zoom is how many halvings of the world its span is. */
export function regionZoom(region: Region): number {
  return Math.log2(360 / Math.max(region.longitudeDelta, 1e-9));
}

/** The region centred on a point at a zoom, keeping the region's shape. */
export function regionAtZoom(latitude: number, longitude: number, zoom: number, shape: Region): Region {
  const longitudeDelta = 360 / 2 ** zoom;
  const ratio = shape.longitudeDelta > 0 ? shape.latitudeDelta / shape.longitudeDelta : 1;
  return { latitude, longitude, latitudeDelta: longitudeDelta * ratio, longitudeDelta };
}
