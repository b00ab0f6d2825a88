import { StyleSheet, View } from 'react-native';
import { BookmarkSvg } from '#/widgets/icons/listingIcons';
import { CardPanel } from './CardPanel';
import { isBookmarked } from '#/screens/shared/cards/isBookmarked';
import { ListingDetails } from '#/screens/shared/cards/ListingDetails';
import type { ListingCardProps } from '#/screens/shared/cards/ListingCard';

/**
 * A half-width card, two per row: the card takes half of its row and keeps 7.5 on each side and
 * 15 below, so a row container with 7.5 padding puts 15 between cards and at the edges.
 */
export function ListingGridCard({ listing, onPress, bookmarks, style }: ListingCardProps) {
  return (
    <CardPanel
      thumbnail={listing.thumbnail ?? ''}
      pictureTestID="listing-picture"
      onPress={onPress}
      style={[styles.cell, style]}
      panelStyle={styles.panel}
    >
      <ListingDetails listing={listing} oneStar style={styles.details} />
      {isBookmarked(bookmarks, listing.ID) ? (
        <View testID="bookmark-mark" style={styles.bookmark}>
          <BookmarkSvg />
        </View>
      ) : null}
    </CardPanel>
  );
}

const styles = StyleSheet.create({
  cell: { width: '50%', paddingHorizontal: 7.5, paddingBottom: 15 },
  panel: { flex: 1 },
  details: { padding: 10 },
  bookmark: { position: 'absolute', top: 0, right: 10 },
});
