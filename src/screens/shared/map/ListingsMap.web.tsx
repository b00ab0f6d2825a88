import 'leaflet/dist/leaflet.css';
import L from 'leaflet';
import { useEffect, useRef, useState } from 'react';
import { StyleSheet, View } from 'react-native';
import { RegularText } from '#/widgets/AppText';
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

/**
 * The wheel of an embedded map scrolls the page: it zooms the map only once the map has been pressed
 * (until the pointer leaves it), or while Ctrl is held (a trackpad's pinch too). A wheel turned
 * over it otherwise says how to zoom.
 */
function WheelAfterClick() {
  const map = useMap();
  const [hint, setHint] = useState(false);
  useEffect(() => {
    const box = map.getContainer();
    map.scrollWheelZoom.disable();
    const onWheel = (event: WheelEvent) => {
      if (map.scrollWheelZoom.enabled()) return;
      if (!event.ctrlKey) {
        setHint(true);
        return;
      }
      event.preventDefault();
      map.setZoom(map.getZoom() + (event.deltaY < 0 ? 1 : -1));
    };
    const activate = () => {
      map.scrollWheelZoom.enable();
      setHint(false);
    };
    const rest = () => {
      map.scrollWheelZoom.disable();
      setHint(false);
    };
    // Any press on it counts, a marker or a zoom button too.
    box.addEventListener('wheel', onWheel, { passive: false });
    box.addEventListener('pointerdown', activate);
    box.addEventListener('mouseleave', rest);
    return () => {
      box.removeEventListener('wheel', onWheel);
      box.removeEventListener('pointerdown', activate);
      box.removeEventListener('mouseleave', rest);
    };
  }, [map]);
  return hint ? <MapNote text={translate('map', 'zoom_hint')} testID="map-zoom-hint" /> : null;
}

/** A word laid over the top of the map, above its panes and controls. */
function MapNote({ text, testID }: { text: string; testID: string }) {
  const { colors } = useTheme();
  return (
    <View testID={testID} pointerEvents="none" style={styles.noteFrame}>
      <RegularText style={[styles.note, { backgroundColor: colors.appBg, color: colors.pText, borderColor: colors.separator }]}>{text}</RegularText>
    </View>
  );
}

/** The listings on a Leaflet map: clusters, price labels or a pin, popups with title and address, the near-by circle. */
export function ListingsMap({ region, markers, selected, circle, onMarkerPress, embedded = false, style }: ListingsMapProps) {
  const { colors } = useTheme();
  const [initialBounds] = useState(() => regionBounds(region));
  // Without tiles (none set, or none can be fetched) the map would be a blank box: it says why.
  const [tilesMissing, setTilesMissing] = useState(mapTiles === undefined);
  const ground = tilesMissing ? colors.secondBg : colors.appBg;
  return (
    <View style={[StyleSheet.absoluteFill, { backgroundColor: ground }, style]}>
      <MapContainer
        bounds={initialBounds}
        zoomControl={false}
        attributionControl={mapTiles !== undefined && mapTiles.attribution !== ''}
        style={{ position: 'absolute', top: 0, right: 0, bottom: 0, left: 0, background: ground }}
      >
        {mapTiles ? (
          <TileLayer url={mapTiles.template} attribution={mapTiles.attribution} eventHandlers={{ tileerror: () => setTilesMissing(true) }} />
        ) : null}
        {tilesMissing ? <MapNote text={translate('map', 'no_tiles')} testID="map-no-tiles" /> : null}
        {embedded ? <WheelAfterClick /> : null}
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

const styles = StyleSheet.create({
  // Over Leaflet's panes (up to 700) and beside its controls.
  noteFrame: { position: 'absolute', top: 8, left: 48, right: 48, zIndex: 1000, alignItems: 'center' },
  note: { fontSize: 12, textAlign: 'center', paddingHorizontal: 8, paddingVertical: 4, borderRadius: 4, borderWidth: StyleSheet.hairlineWidth },
});
