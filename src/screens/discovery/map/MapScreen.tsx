import { useCallback, useMemo, useRef, useState } from 'react';
import { FlatList, Platform, StyleSheet, View, useWindowDimensions, type ViewToken } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';
import { extractPostParams } from '#/navigation/extractPostParams';
import type { ScreenProps } from '#/navigation/types';
import { usePriceText } from '#/state/usePriceText';
import { useAppSelector } from '#/state/hooks';
import { selectFilter, selectListingItems, selectSiteListings } from '#/state/selectors';
import { CloseButton } from '#/widgets/SquareIconButton';
import { Screen } from '#/widgets/Screen';
import { useTheme } from '#/widgets/useTheme';
import { LazyListingsMap } from '#/screens/shared/map/LazyListingsMap';
import { MapListingCard } from './MapListingCard';
import { rowKeys } from '#/screens/shared/rowKeys';
import { mapMarkers } from '#/screens/shared/map/mapMarkers';
import { mapRegion } from '#/screens/shared/map/mapRegion';
import { mappedListings, type MappedListing } from '#/screens/shared/map/mappedListings';
import { nearbyCircle } from '#/screens/shared/map/nearby';
import { publishedCentre } from './publishedCentre';
import { stripSelection } from './stripSelection';

// Reports start with the user's first drag of the strip; a scroll made by a marker press is no drag.
const VIEWABILITY = { itemVisiblePercentThreshold: 97, waitForInteraction: true };
const CARDS_PER_WINDOW = 2.2;
// What covers the map: the close button at the top, the card strip (at least 200 high, 15 under it) at the bottom.
const COVERED_TOP = 6 + 28 + 10;
const STRIP_HEIGHT = 200 + 15 + 15;

/**
 * The loaded results on a map, with a strip of cards along the bottom; the strip and the map
 * follow one selected listing. Nothing is requested here: the Archive beneath loads the pages.
 */
export function MapScreen({ navigation }: ScreenProps<'Map'>) {
  const { colors } = useTheme();
  const insets = useSafeAreaInsets();
  const { width, height } = useWindowDimensions();
  const items = useAppSelector(selectListingItems);
  const filter = useAppSelector(selectFilter);
  const siteListings = useAppSelector(selectSiteListings);
  const priceText = usePriceText();
  // The first view shows every result above the strip; once one is chosen the map follows it.
  const [{ mIndex, fitted }, setSelection] = useState({ mIndex: 0, fitted: true });
  const select = useCallback((next: (current: number) => number) => {
    setSelection((current) => {
      const mIndex = next(current.mIndex);
      return mIndex === current.mIndex ? current : { mIndex, fitted: false };
    });
  }, []);
  const strip = useRef<FlatList<MappedListing>>(null);
  // The user has moved the strip: from then on it and the markers choose the selected listing.
  const moved = useRef(false);
  // The strip is gliding to the card of a pressed marker: the cards it passes on the way are no choice.
  const gliding = useRef(false);

  const mapped = useMemo(() => mappedListings(items), [items]);
  const keys = useMemo(() => rowKeys(mapped), [mapped]);
  const published = useMemo(() => publishedCentre(siteListings), [siteListings]);
  // Kept while the listings and prices stay: the map rebuilds its cluster index whenever they change.
  const markers = useMemo(() => mapMarkers(mapped, priceText), [mapped, priceText]);
  const fitAll = fitted ? { top: insets.top + COVERED_TOP, bottom: insets.bottom + STRIP_HEIGHT } : undefined;
  const region = mapRegion({ filter, mapped, mIndex, published, width, height, fitAll });
  const circle = nearbyCircle(filter, mapped.length);
  const cardWidth = width / CARDS_PER_WINDOW;

  // Before the strip has been moved a press only scrolls it; after, the pressed listing is selected at
  // once, and the reports of the cards passed while the strip glides there change nothing.
  const onMarkerPress = (position: number) => {
    strip.current?.scrollToOffset({ offset: position * cardWidth, animated: true });
    if (!moved.current) return;
    gliding.current = true;
    select(() => position);
  };
  // The list does not accept a new handler once drawn, so this one never changes.
  const onViewableItemsChanged = useCallback(({ viewableItems }: { viewableItems: ViewToken<MappedListing>[] }) => {
    if (viewableItems.length > 0 && !gliding.current) select((current) => stripSelection(viewableItems, current));
  }, [select]);

  const onUserMove = useCallback(() => {
    moved.current = true;
    gliding.current = false;
  }, []);
  // The web's scroll view never reports the start of a drag: a finger moving or a wheel turning
  // on the strip stands for it (a scroll made by a marker press is neither).
  const onWebMove = useCallback(() => {
    onUserMove();
    strip.current?.recordInteraction();
  }, [onUserMove]);
  const webDrag = Platform.OS === 'web' ? ({ onTouchMove: onWebMove, onWheel: onWebMove } as object) : {};

  return (
    <Screen edges={['left', 'right']}>
      <View style={styles.fill}>
        <LazyListingsMap region={region} markers={markers} selected={mIndex} circle={circle} onMarkerPress={onMarkerPress} />
        <CloseButton color={colors.backBtn} onPress={() => navigation.goBack()} style={[styles.close, { top: insets.top + 6 }]} />
        <FlatList
          ref={strip}
          testID="map-strip"
          horizontal
          data={mapped}
          keyExtractor={(_listing, index) => keys[index]}
          renderItem={({ item }) => (
            <MapListingCard
              listing={item}
              width={cardWidth}
              onPress={() => navigation.navigate('Listing', extractPostParams(item))}
            />
          )}
          getItemLayout={(_data, index) => ({ length: cardWidth, offset: cardWidth * index, index })}
          showsHorizontalScrollIndicator={false}
          viewabilityConfig={VIEWABILITY}
          onViewableItemsChanged={onViewableItemsChanged}
          onScrollBeginDrag={onUserMove}
          {...webDrag}
          // Room after the last card, so a marker press can bring any card to the start of the strip.
          contentContainerStyle={[styles.cards, { paddingRight: Math.max(0, width - cardWidth) }]}
          style={[styles.strip, { bottom: insets.bottom }]}
        />
      </View>
    </Screen>
  );
}

const styles = StyleSheet.create({
  fill: { flex: 1 },
  close: { position: 'absolute', left: 10 },
  strip: { position: 'absolute', left: 0, right: 0, minHeight: 200, flexGrow: 0 },
  cards: { alignItems: 'flex-end', paddingBottom: 15 },
});
