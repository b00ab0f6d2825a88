/*
 * Shows one listing on an embedded map with a directions button above it. The coordinates feed the
 * region, the single marker and the button, while the map itself is mounted once useScrolledNear
 * reports the box as near.
 */
import { useMemo, useRef } from 'react';
import { StyleSheet, View, type StyleProp, type ViewStyle } from 'react-native';
import { translate } from '#/i18n/translate';
import { RegularText } from '#/widgets/AppText';
import { useTheme } from '#/widgets/useTheme';
import { LazyListingsMap } from '#/screens/shared/map/LazyListingsMap';
import type { MapMarker } from '#/screens/shared/map/mapMarkers';
import { DirectionsButton } from '#/screens/shared/directions/DirectionsButton';
import { useScrolledNear } from './useScrolledNear';

/**
 * Both coordinates are required here; listingPosition yields them together or not at all, and
 * pageSections includes 'map' only when it does.
 */
export interface MapSectionProps {
  latitude: number;
  longitude: number;
  title: string;
  address: string;
  style?: StyleProp<ViewStyle>;
}

/**
 * Lives outside the component so that the map gets the same function in each render.
 */
const noSelection = () => undefined;

export function MapSection({ latitude, longitude, title, address, style }: MapSectionProps) {
  const { colors } = useTheme();
  // Memoised so that the map receives a new region object only when a coordinate changes, not at
  // each render of this section.
  const region = useMemo(() => ({ latitude, longitude, latitudeDelta: 0.0922, longitudeDelta: 0.0421 }), [latitude, longitude]);
  const markers = useMemo<MapMarker[]>(
    () => [{ key: 'listing', position: 0, latitude, longitude, title, description: address }],
    [latitude, longitude, title, address],
  );
  // The box keeps its place while the map waits to be scrolled near and then loads.
  const box = useRef<View>(null);
  // The ref sits on the fixed 200-high box and not on the map, since the box exists before the map
  // does.
  const near = useScrolledNear(box);
  return (
    <View style={style}>
      <View style={styles.top}>
        <RegularText style={[styles.label, { color: colors.tText }]}>{translate('slisting', 'map')}</RegularText>
        <DirectionsButton latitude={latitude} longitude={longitude} label={title} />
      </View>
      <View ref={box} style={styles.map} testID="listing-map">
        {near ? <LazyListingsMap region={region} markers={markers} selected={-1} onMarkerPress={noSelection} embedded /> : null}
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  // The label and "Directions" keep apart whichever way the row runs.
  top: { flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between', columnGap: 12, marginBottom: 10 },
  label: { fontSize: 15 },
  map: { width: '100%', height: 200, overflow: 'hidden' },
});
