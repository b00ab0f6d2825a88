import 'leaflet/dist/leaflet.css';
import L from 'leaflet';
import { useEffect, useRef, useState } from 'react';
import { StyleSheet, View } from 'react-native';
import { Circle, MapContainer, ZoomControl, useMap } from 'react-leaflet';
import { useTheme } from '../../../widgets';
import { ClusteredMarkers } from './ClusteredMarkers.web';
import { CIRCLE_FILL, CIRCLE_STROKE, sameRegion, type ListingsMapProps } from './ListingsMapProps';
import type { Region } from './mapRegion';

// No tile layer: the map works offline, and the site gives no tile server of its own.

function regionBounds({ latitude, longitude, latitudeDelta, longitudeDelta }: Region): L.LatLngBoundsLiteral {
  return [
    [latitude - latitudeDelta / 2, longitude - longitudeDelta / 2],
    [latitude + latitudeDelta / 2, longitude + longitudeDelta / 2],
  ];
}

/** Moves the map whenever the region differs from the one it was last moved to. */
function FollowRegion({ region }: { region: Region }) {
  const map = useMap();
  const shown = useRef(region);
  const { latitude, longitude, latitudeDelta, longitudeDelta } = region;
  useEffect(() => {
    const next = { latitude, longitude, latitudeDelta, longitudeDelta };
    if (sameRegion(next, shown.current)) return;
    shown.current = next;
    map.flyToBounds(regionBounds(next), { duration: 0.5 });
  }, [map, latitude, longitude, latitudeDelta, longitudeDelta]);
  return null;
}

/** The listings on a Leaflet map: clusters, price labels or a pin, popups with title and address, the near-by circle. */
export function ListingsMap({ region, markers, selected, circle, onMarkerPress, style }: ListingsMapProps) {
  const { colors } = useTheme();
  const [initialBounds] = useState(() => regionBounds(region));
  return (
    <View style={[StyleSheet.absoluteFill, { backgroundColor: colors.appBg }, style]}>
      <MapContainer
        bounds={initialBounds}
        zoomControl={false}
        attributionControl={false}
        style={{ position: 'absolute', top: 0, right: 0, bottom: 0, left: 0, background: colors.appBg }}
      >
        <ZoomControl position="topright" />
        <FollowRegion region={region} />
        {circle ? (
          <Circle
            center={[circle.center.latitude, circle.center.longitude]}
            radius={circle.radius}
            pathOptions={{ color: CIRCLE_STROKE, weight: 1, fillColor: CIRCLE_FILL, fillOpacity: 1 }}
          />
        ) : null}
        <ClusteredMarkers markers={markers} selected={selected} onMarkerPress={onMarkerPress} />
      </MapContainer>
    </View>
  );
}
