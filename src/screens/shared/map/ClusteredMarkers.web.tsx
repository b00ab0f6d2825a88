import { escapeHtml } from '#/format/escapeHtml';
import L from 'leaflet';
import { useMemo, useState } from 'react';
import { View } from 'react-native';
import { Marker, Popup, useMap, useMapEvents } from 'react-leaflet';
import { translate } from '#/i18n/translate';
import { BOLD_FONT } from '#/widgets/fonts';
import { BoldText, RegularText } from '#/widgets/AppText';
import { useTheme } from '#/widgets/useTheme';
import type { Palette } from '#/widgets/palette';
import { KeepLabelsInside } from './KeepLabelsInside.web';
import { clusterIndex, expansionZoom, mapPoints, type Viewport } from './mapClusters';
import type { MapMarker } from './mapMarkers';

/** Leaflet's own pin is a picture the bundle does not carry, so the default pin is drawn here. */
function pinIcon(colors: Palette): L.DivIcon {
  return L.divIcon({
    className: 'urbexa-marker',
    iconSize: [24, 34],
    iconAnchor: [12, 34],
    popupAnchor: [0, -30],
    html:
      '<svg aria-hidden="true" width="24" height="34" viewBox="0 0 14 20" xmlns="http://www.w3.org/2000/svg">' +
      `<path fill-rule="evenodd" fill="${escapeHtml(colors.appColor)}" stroke="#FFF" stroke-width="0.8" ` +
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
      `border-radius:4px;border:1px solid;font:12px ${escapeHtml(BOLD_FONT)},sans-serif;cursor:pointer;${escapeHtml(look)}">` +
      `${escapeHtml(label)}</div>`,
  });
}

/** A bubble with the number of listings it stands for, larger as the number grows. */
function clusterIcon(count: number, colors: Palette): L.DivIcon {
  const size = count < 10 ? 30 : count < 100 ? 36 : count < 1000 ? 42 : 48;
  return L.divIcon({
    className: 'urbexa-cluster',
    iconSize: [size, size],
    iconAnchor: [size / 2, size / 2],
    html:
      `<div style="width:${size}px;height:${size}px;border-radius:50%;display:flex;align-items:center;justify-content:center;` +
      `background:${escapeHtml(colors.appColor)};color:#FFF;border:2px solid #FFF;box-sizing:border-box;` +
      `font:12px ${escapeHtml(BOLD_FONT)},sans-serif;cursor:pointer;">${count}</div>`,
  });
}

function markerIcon(marker: MapMarker, selected: number, colors: Palette): L.DivIcon {
  return marker.label === undefined ? pinIcon(colors) : priceIcon(marker.label, marker.position === selected, colors);
}

// Leaflet stacks markers by their height on the map, lower ones in front; this lifts the selected
// one over every neighbouring label of a map of any size, and the count bubbles over it, so no
// label ever hides how many listings a bubble holds.
const SELECTED_ABOVE = 100_000;
const CLUSTERS_ABOVE = 2 * SELECTED_ABOVE;

function viewportOf(map: L.Map): Viewport {
  const bounds = map.getBounds().pad(0.25);
  return { west: bounds.getWest(), south: bounds.getSouth(), east: bounds.getEast(), north: bounds.getNorth(), zoom: map.getZoom() };
}

interface ClusteredMarkersProps {
  markers: MapMarker[];
  selected: number;
  onMarkerPress: (position: number) => void;
}

/**
 * The listings in view: close ones gathered into count bubbles that zoom in when pressed, single
 * ones as their price label or pin. Only what is in view is drawn, so thousands of listings pan and
 * zoom without drawing thousands of markers.
 */
export function ClusteredMarkers({ markers, selected, onMarkerPress }: ClusteredMarkersProps) {
  const { colors } = useTheme();
  const map = useMap();
  const [view, setView] = useState(() => viewportOf(map));
  useMapEvents({ moveend: () => setView(viewportOf(map)) });
  const index = useMemo(() => clusterIndex(markers), [markers]);
  const points = useMemo(() => mapPoints(index, markers, view, selected), [index, markers, view, selected]);
  const drawn = points.map((point) => {
    if (point.kind === 'cluster') {
      const count = point.count;
      return (
        <Marker
          key={point.key}
          position={[point.latitude, point.longitude]}
          icon={clusterIcon(count, colors)}
          zIndexOffset={CLUSTERS_ABOVE}
          title={translate('archive', 'map_cluster', { count })}
          eventHandlers={{ click: () => map.flyTo([point.latitude, point.longitude], expansionZoom(index, point.id), { duration: 0.5 }) }}
        />
      );
    }
    const { marker } = point;
    return (
      <Marker
        key={marker.key}
        position={[marker.latitude, marker.longitude]}
        icon={markerIcon(marker, selected, colors)}
        zIndexOffset={marker.position === selected ? SELECTED_ABOVE : 0}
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
    );
  });
  return (
    <>
      {drawn}
      <KeepLabelsInside icons={points} />
    </>
  );
}
