import 'leaflet/dist/leaflet.css';
import { encode } from 'html-entities';
import L from 'leaflet';
import { useEffect, useMemo, useRef, useState } from 'react';
import { StyleSheet, View } from 'react-native';
import { Circle, MapContainer, Marker, Popup, TileLayer, ZoomControl, useMap } from 'react-leaflet';
import { mapTiles } from '../../../app/config';
import { translate } from '../../../i18n';
import { BOLD_FONT, BoldText, RegularText, useTheme, type Palette } from '../../../widgets';
import { CIRCLE_FILL, CIRCLE_STROKE, sameRegion, type ListingsMapProps } from './ListingsMapProps';
import type { MapMarker } from './mapMarkers';
import type { Region } from './mapRegion';

function regionBounds({ latitude, longitude, latitudeDelta, longitudeDelta }: Region): L.LatLngBoundsLiteral {
  return [
    [latitude - latitudeDelta / 2, longitude - longitudeDelta / 2],
    [latitude + latitudeDelta / 2, longitude + longitudeDelta / 2],
  ];
}

/** Leaflet's own pin is a picture the bundle does not carry, so the default pin is drawn here. */
function pinIcon(colors: Palette): L.DivIcon {
  return L.divIcon({
    className: 'urbexa-marker',
    iconSize: [24, 34],
    iconAnchor: [12, 34],
    popupAnchor: [0, -30],
    html:
      '<svg aria-hidden="true" width="24" height="34" viewBox="0 0 14 20" xmlns="http://www.w3.org/2000/svg">' +
      `<path fill-rule="evenodd" fill="${encode(colors.appColor)}" stroke="#FFF" stroke-width="0.8" ` +
      'd="M7 0C3.1 0 0 3.1 0 7C0 12.2 7 20 7 20S14 12.2 14 7C14 3.1 10.9 0 7 0ZM7 4.5A2.5 2.5 0 1 0 7 9.5A2.5 2.5 0 1 0 7 4.5Z"/>' +
      '</svg>',
  });
}

/** A price label; its text comes from the site's currency settings, so it is escaped. */
function priceIcon(label: string, selected: boolean, colors: Palette): L.DivIcon {
  const look = selected
    ? `background:${colors.appColor};color:#FFF;border-color:${colors.appColor};`
    : `background:${colors.appBg};color:${colors.boldText};border-color:${colors.separator};`;
  return L.divIcon({
    className: 'urbexa-marker',
    iconSize: [0, 0],
    iconAnchor: [0, 0],
    popupAnchor: [0, -24],
    html:
      '<div class="urbexa-price" style="position:absolute;transform:translate(-50%,-100%);white-space:nowrap;padding:3px 6px;' +
      `border-radius:4px;border:1px solid;font:12px ${encode(BOLD_FONT)},sans-serif;cursor:pointer;${encode(look)}">` +
      `${encode(label)}</div>`,
  });
}

function markerIcon(marker: MapMarker, selected: number, colors: Palette): L.DivIcon {
  return marker.label === undefined ? pinIcon(colors) : priceIcon(marker.label, marker.position === selected, colors);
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

/** How far a price label keeps from the edge of the map. */
const EDGE = 4;

/**
 * A price label hangs above its point, so near an edge of the map it would be cut. After every move,
 * each label whose point is on the map is shifted just enough to be whole. Labels are all reset,
 * then all measured, then all moved, so the page lays out once.
 */
function KeepLabelsInside({ icons }: { icons: unknown }) {
  const map = useMap();
  useEffect(() => {
    const container = map.getContainer();
    const keepInside = () => {
      const labels = Array.from(container.querySelectorAll<HTMLElement>('.urbexa-price'));
      for (const label of labels) label.style.translate = '';
      const box = container.getBoundingClientRect();
      const shifts = labels.map((label) => {
        const point = label.parentElement?.getBoundingClientRect();
        if (!point || point.left < box.left || point.left > box.right || point.top < box.top || point.top > box.bottom) return '';
        const rect = label.getBoundingClientRect();
        const dx = Math.max(0, box.left + EDGE - rect.left) - Math.max(0, rect.right - (box.right - EDGE));
        const dy = Math.max(0, box.top + EDGE - rect.top);
        return dx || dy ? `${dx}px ${dy}px` : '';
      });
      labels.forEach((label, index) => {
        label.style.translate = shifts[index]!;
      });
    };
    keepInside();
    map.on('moveend zoomend resize', keepInside);
    return () => {
      map.off('moveend zoomend resize', keepInside);
    };
  }, [map, icons]);
  return null;
}

/** The listings on a Leaflet map: price labels or a pin, popups with title and address, the near-by circle. */
export function ListingsMap({ region, markers, selected, circle, onMarkerPress, style }: ListingsMapProps) {
  const { colors } = useTheme();
  const [initialBounds] = useState(() => regionBounds(region));
  const icons = useMemo(() => markers.map((marker) => markerIcon(marker, selected, colors)), [markers, selected, colors]);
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
        {markers.map((marker, index) => (
          <Marker
            key={marker.key}
            position={[marker.latitude, marker.longitude]}
            icon={icons[index]}
            title={marker.title}
            eventHandlers={{ click: () => onMarkerPress(marker.position) }}
          >
            <Popup>
              <View>
                <BoldText>{marker.title}</BoldText>
                {marker.description !== '' ? <RegularText>{marker.description}</RegularText> : null}
              </View>
            </Popup>
          </Marker>
        ))}
        <KeepLabelsInside icons={icons} />
      </MapContainer>
    </View>
  );
}
