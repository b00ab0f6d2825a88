import type { StyleProp, ViewStyle } from 'react-native';
import type { MapMarker } from './mapMarkers';
import type { Region } from './mapRegion';
import type { NearbyCircle } from './nearby';

/** What both map views take, on the phones and on the web. */
export interface ListingsMapProps {
  /** Where the map is; a region that differs from the last one moves the map. */
  region: Region;
  markers: MapMarker[];
  /** Position of the selected listing, whose price label is drawn in the accent colour. */
  selected: number;
  circle?: NearbyCircle;
  onMarkerPress: (position: number) => void;
  /**
   * A small map inside a scrolling page: in a browser the wheel keeps scrolling the page until the
   * map is clicked, or while Ctrl is held.
   */
  embedded?: boolean;
  style?: StyleProp<ViewStyle>;
}

export const CIRCLE_FILL = 'rgba(0,122,255,0.2)';
export const CIRCLE_STROKE = 'rgba(0,0,0,0.2)';

export function sameRegion(a: Region, b: Region): boolean {
  return (
    a.latitude === b.latitude &&
    a.longitude === b.longitude &&
    a.latitudeDelta === b.latitudeDelta &&
    a.longitudeDelta === b.longitudeDelta
  );
}
