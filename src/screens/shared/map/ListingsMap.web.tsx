import 'leaflet/dist/leaflet.css';
import L from 'leaflet';
import { useEffect, useRef, useState } from 'react';
import { StyleSheet, View } from 'react-native';
import { Circle, MapContainer, TileLayer, ZoomControl, useMap } from 'react-leaflet';
import { mapTiles } from '#/platform/config';
import { translate } from '#/i18n/translate';
import { useTheme } from '#/widgets/useTheme';
import { ClusteredMarkers } from './ClusteredMarkers.web';
import { CIRCLE_FILL, CIRCLE_STROKE, sameRegion, type ListingsMapProps } from './ListingsMapProps';
import type { Region } from './mapRegion';

function regionBounds({ latitude, longitude, latitudeDelta, longitudeDelta }: Region): L.LatLngBoundsLiteral {
  return [
    [latitude - latitudeDelta / 2, longitude - longitudeDelta / 2],
    [latitude + latitudeDelta / 2, longitude + longitudeDelta / 2],
  ];
}

/** Leaflet's box takes the keyboard focus (arrows pan the map): say what it is. */
function MapName() {
  const map = useMap();
  useEffect(() => {
    const box = map.getContainer();
    box.setAttribute('role', 'region');
    box.setAttribute('aria-label', translate('a11y', 'map'));
  }, [map]);
  return null;
}

/** A map on a hidden screen, or not laid out yet, has no size; Leaflet cannot fit bounds into nothing. */
function laidOut(map: L.Map): boolean {
  const container = map.getContainer();
  return container.clientWidth > 0 && container.clientHeight > 0;
}

/**
 * Moves the map whenever the region differs from the one it was last moved to. While the map has
 * no size the move waits, and happens once the map is shown again.
 */
function FollowRegion({ region }: { region: Region }) {
  const map = useMap();
  const shown = useRef(region);
  const wanted = useRef(region);
  const { latitude, longitude, latitudeDelta, longitudeDelta } = region;

  const follow = useRef(() => {
    if (sameRegion(wanted.current, shown.current) || !laidOut(map)) return;
    shown.current = wanted.current;
    map.flyToBounds(regionBounds(wanted.current), { duration: 0.5 });
  });

  useEffect(() => {
    wanted.current = { latitude, longitude, latitudeDelta, longitudeDelta };
    follow.current();
  }, [latitude, longitude, latitudeDelta, longitudeDelta]);

  useEffect(() => {
    if (typeof ResizeObserver === 'undefined') return undefined;
    const observer = new ResizeObserver(() => {
      if (!laidOut(map)) return;
      map.invalidateSize({ pan: false });
      follow.current();
    });
    observer.observe(map.getContainer());
    return () => observer.disconnect();
  }, [map]);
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
        attributionControl={mapTiles !== undefined && mapTiles.attribution !== ''}
        style={{ position: 'absolute', top: 0, right: 0, bottom: 0, left: 0, background: colors.appBg }}
      >
        {mapTiles ? <TileLayer url={mapTiles.template} attribution={mapTiles.attribution} /> : null}
        <ZoomControl position="topright" />
        <MapName />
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
