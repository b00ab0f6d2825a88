import { FlatList, StyleSheet, View } from 'react-native';
import { clearRecentlyViewed } from '#/api/recent';
import { translate } from '#/i18n/translate';
import { useAppDispatch, useAppSelector } from '#/state/hooks';
import { selectRecentListings } from '#/state/selectors';
import { CarouselCard } from '../sections/ListingCarouselSection';
import { SectionHeader } from '../sections/SectionHeader';
import type { SectionProps } from '../sections/SectionProps';
import { listingKey, openListing } from '../sections/sectionListings';
import { useLazyPictures, viewabilityConfig } from '../sections/useLazyPictures';

/** The listings last opened on this device, newest first, with the way to forget them; nothing when there are none. */
export function RecentlyViewedSection({ navigation }: SectionProps) {
  const dispatch = useAppDispatch();
  const listings = useAppSelector(selectRecentListings);
  const { seen, onScroll, onViewableItemsChanged } = useLazyPictures();
  if (listings.length === 0) return null;
  const title = translate('home', 'recently_viewed');
  return (
    <View testID="recently-viewed">
      <SectionHeader title={title} showAll linkText={translate('home', 'clear_recent')} onPress={() => void dispatch(clearRecentlyViewed())} />
      <FlatList
        horizontal
        showsHorizontalScrollIndicator={false}
        data={listings}
        keyExtractor={listingKey}
        contentContainerStyle={styles.row}
        onScroll={onScroll}
        scrollEventThrottle={100}
        onViewableItemsChanged={onViewableItemsChanged}
        viewabilityConfig={viewabilityConfig}
        renderItem={({ item: listing, index }) => (
          <CarouselCard listing={listing} showPicture={seen.has(index)} onPress={() => openListing(navigation, listing)} />
        )}
      />
    </View>
  );
}

const styles = StyleSheet.create({
  row: { paddingHorizontal: 7.5 },
});
