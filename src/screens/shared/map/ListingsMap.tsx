import { decodeEntities } from '#/format/decodeEntities';
import { useEffect, useMemo, useRef, useState } from 'react';
import { Platform, StyleSheet, View } from 'react-native';
import MapView, { Circle, Marker } from 'react-native-maps';
import { googleMapsApiKey } from '#/platform/config';
import { translate } from '#/i18n/translate';
import { BoldText, RegularText } from '#/widgets/AppText';
import { useTheme } from '#/widgets/useTheme';
import { CIRCLE_FILL, CIRCLE_STROKE, sameRegion, type ListingsMapProps } from './ListingsMapProps';
import { clusterIndex, expansionZoom, mapPoints, regionAtZoom, regionZoom } from './mapClusters';
import type { Region } from './mapRegion';

function PriceLabel({ label, selected }: { label: string; selected: boolean }) {
  const { colors } = useTheme();
  return (
    <View
      style={[
        styles.label,
        { backgroundColor: selected ? colors.appColor : colors.appBg, borderColor: selected ? colors.appColor : colors.separator },
      ]}
    >
      <BoldText style={[styles.labelText, selected && styles.selectedText]}>{label}</BoldText>
    </View>
  );
}

function ClusterBubble({ count }: { count: number }) {
  const { colors } = useTheme();
  const size = count < 10 ? 30 : count < 100 ? 36 : count < 1000 ? 42 : 48;
  return (
    <View style={[styles.bubble, { width: size, height: size, borderRadius: size / 2, backgroundColor: colors.appColor }]}>
      <BoldText style={[styles.labelText, styles.selectedText]}>{count}</BoldText>
    </View>
  );
}

/** The listings on the platform map; an Android build without a Google Maps key says so instead. */
export function ListingsMap(props: ListingsMapProps) {
  const { colors } = useTheme();
  if (Platform.OS === 'android' && googleMapsApiKey === '') {
    return (
      <View style={[StyleSheet.absoluteFill, styles.notice, { backgroundColor: colors.appBg }, props.style]}>
        <RegularText style={[styles.noticeText, { color: colors.pText }]}>{translate('map', 'unavailable')}</RegularText>
      </View>
    );
  }
  return <PlatformMap {...props} />;
}

/** Count bubbles for close listings (a press zooms in), price labels or the map's own pin, callouts, the near-by circle. */
function PlatformMap({ region, markers, selected, circle, onMarkerPress, style }: ListingsMapProps) {
  const map = useRef<MapView>(null);
  const [initialRegion] = useState(region);
  const shown = useRef<Region>(region);
  // Where the user has panned or zoomed to; clusters are made for its zoom.
  const [zoomRegion, setZoomRegion] = useState(region);
  const index = useMemo(() => clusterIndex(markers), [markers]);
  const zoom = regionZoom(zoomRegion);
  // The whole world at that zoom: the platform map culls what is out of view itself.
  const points = useMemo(
    () => mapPoints(index, markers, { west: -180, south: -90, east: 180, north: 90, zoom }, selected),
    [index, markers, zoom, selected],
  );

  const { latitude, longitude, latitudeDelta, longitudeDelta } = region;
  useEffect(() => {
    const next = { latitude, longitude, latitudeDelta, longitudeDelta };
    if (sameRegion(next, shown.current)) return;
    shown.current = next;
    map.current?.animateToRegion(next);
  }, [latitude, longitude, latitudeDelta, longitudeDelta]);

  return (
    <MapView ref={map} initialRegion={initialRegion} onRegionChangeComplete={setZoomRegion} style={[StyleSheet.absoluteFill, style]}>
      {circle ? (
        <Circle center={circle.center} radius={circle.radius} fillColor={CIRCLE_FILL} strokeColor={CIRCLE_STROKE} />
      ) : null}
      {points.map((point) => {
        if (point.kind === 'cluster') {
          const { latitude: lat, longitude: lng, count } = point;
          return (
            <Marker
              key={point.key}
              identifier={point.key}
              coordinate={{ latitude: lat, longitude: lng }}
              accessibilityLabel={translate('archive', 'map_cluster', { count })}
              // Over every label, the selected one too, so its count always shows.
              zIndex={2}
              onPress={() => map.current?.animateToRegion(regionAtZoom(lat, lng, expansionZoom(index, point.id), zoomRegion))}
            >
              <ClusterBubble count={count} />
            </Marker>
          );
        }
        const { marker } = point;
        return (
          <Marker
            key={marker.key}
            identifier={marker.key}
            coordinate={{ latitude: marker.latitude, longitude: marker.longitude }}
            // Drawn over its neighbours, so its label is never half hidden.
            zIndex={marker.position === selected ? 1 : 0}
            // The platform callout draws plain text, so site entities are decoded here.
            title={decodeEntities(marker.title)}
            description={decodeEntities(marker.description)}
            onPress={() => onMarkerPress(marker.position)}
          >
            {marker.label !== undefined ? <PriceLabel label={marker.label} selected={marker.position === selected} /> : null}
          </Marker>
        );
      })}
    </MapView>
  );
}

const styles = StyleSheet.create({
  label: { paddingHorizontal: 6, paddingVertical: 3, borderRadius: 4, borderWidth: StyleSheet.hairlineWidth },
  labelText: { fontSize: 12 },
  selectedText: { color: '#FFF' },
  bubble: { alignItems: 'center', justifyContent: 'center', borderWidth: 2, borderColor: '#FFF' },
  notice: { alignItems: 'center', justifyContent: 'center', paddingHorizontal: 40 },
  noticeText: { fontSize: 15, textAlign: 'center' },
});
