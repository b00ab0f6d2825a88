/*
 * Draws a site section as a header above a horizontal list of listing cards.
 * ListingCarouselSection turns the item into listings and hands them to ListingCarousel, which can
 * also be used without a header. The list sends its scroll and visibility events to
 * useLazyPictures, and the seen set that comes back decides by position which cards mount their
 * picture. A press goes back up through onPress to openListing.
 */
import { FlatList, Pressable, StyleSheet, View } from 'react-native';
import type { ListingRecord } from '#/state/records/listing';
import { MediumText, RegularText } from '#/widgets/AppText';
import { StarRating } from '#/widgets/StarRating';
import { Thumbnail } from '#/widgets/Thumbnail';
import { useTheme } from '#/widgets/useTheme';
import { useAppDispatch } from '#/state/hooks';
import { ExploreHeader } from './SectionHeader';
import type { SectionProps } from './SectionProps';
import { listingKey, openListing, sectionListings, viewAllListings } from './sectionListings';
import { useLazyPictures, viewabilityConfig } from './useLazyPictures';

interface CarouselCardProps {
  listing: ListingRecord;
  /**
   * False leaves the Thumbnail unmounted while the fixed 200 by 250 box stays, so a picture that
   * arrives later moves nothing below it.
   */
  showPicture: boolean;
  onPress: () => void;
}

/** A tall card: the picture (once it has been seen), the title, the address and the rating. */
function CarouselCard({ listing, showPicture, onPress }: CarouselCardProps) {
  const { colors } = useTheme();
  // A missing address becomes an empty string, which drops the line altogether instead of leaving
  // a blank row.
  const address = listing.address ?? '';
  return (
    <Pressable accessibilityRole="button" onPress={onPress} style={styles.card}>
      <View style={styles.pictureBox}>
        {showPicture ? <Thumbnail testID="carousel-picture" uri={listing.thumbnail ?? ''} style={styles.picture} /> : null}
      </View>
      <MediumText style={[styles.title, { color: colors.tText }]} numberOfLines={2}>
        {listing.title}
      </MediumText>
      {address !== '' ? (
        <RegularText style={[styles.address, { color: colors.addressText }]} numberOfLines={1}>
          {address}
        </RegularText>
      ) : null}
      <StarRating rating={listing.rating} showCount style={styles.rating} />
    </Pressable>
  );
}

interface ListingCarouselProps extends Pick<SectionProps, 'navigation'> {
  listings: readonly ListingRecord[];
  testID?: string;
}

/** A horizontal row of tall cards whose pictures load once they have been seen. */
export function ListingCarousel({ listings, navigation, testID }: ListingCarouselProps) {
  // The seen set holds positions in the list, not listing ids, so it matches the cards as long as
  // the order of listings stays the same.
  const { seen, onScroll, onViewableItemsChanged } = useLazyPictures();
  return (
    <FlatList
      testID={testID}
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
  );
}

/** A section of the site's listings as a carousel. */
export function ListingCarouselSection({ item, navigation }: SectionProps) {
  const dispatch = useAppDispatch();
  return (
    <View>
      <ExploreHeader item={item} onPress={() => viewAllListings(navigation, dispatch)} />
      <ListingCarousel testID="listing-carousel" listings={sectionListings(item)} navigation={navigation} />
    </View>
  );
}

/**
 * The row's padding of 7.5 and a card's margin of 7.5 put the first card 15 from the edge, and two
 * neighbouring margins leave 15 between cards.
 */
const styles = StyleSheet.create({
  row: { paddingHorizontal: 7.5 },
  card: { width: 200, marginHorizontal: 7.5 },
  pictureBox: { width: 200, height: 250, borderRadius: 8, overflow: 'hidden', backgroundColor: '#FFF' },
  picture: { width: 200, height: 250 },
  title: { marginTop: 10, fontSize: 15 },
  address: { marginTop: 4, fontSize: 13 },
  rating: { marginTop: 6 },
});
