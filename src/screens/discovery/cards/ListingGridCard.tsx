import { Image } from 'expo-image';
import { Pressable, StyleSheet, View } from 'react-native';
import { asText } from '../../../format/read';
import { useTheme } from '../../../widgets';
import { BookmarkSvg } from '../../../widgets/icons';
import { isBookmarked } from './isBookmarked';
import { ListingDetails } from './ListingDetails';
import type { ListingCardProps } from './ListingCard';

/**
 * A half-width card, two per row: the card takes half of its row and keeps 7.5 on each side and
 * 15 below, so a row container with 7.5 padding puts 15 between cards and at the edges.
 */
export function ListingGridCard({ listing, onPress, bookmarks, style }: ListingCardProps) {
  const { colors } = useTheme();
  const thumbnail = asText(listing.thumbnail);
  return (
    <View style={[styles.cell, style]}>
      <Pressable
        accessibilityRole="button"
        onPress={onPress}
        style={({ pressed }) => [
          styles.panel,
          { backgroundColor: colors.appBg, shadowColor: colors.shadowCl },
          pressed && styles.pressed,
        ]}
      >
        {thumbnail !== '' ? (
          <Image testID="listing-picture" source={{ uri: thumbnail }} contentFit="cover" style={styles.picture} />
        ) : null}
        <ListingDetails listing={listing} oneStar style={styles.details} />
        {isBookmarked(bookmarks, listing.ID) ? (
          <View testID="bookmark-mark" style={styles.bookmark}>
            <BookmarkSvg />
          </View>
        ) : null}
      </Pressable>
    </View>
  );
}

const styles = StyleSheet.create({
  cell: { width: '50%', paddingHorizontal: 7.5, paddingBottom: 15 },
  panel: {
    flex: 1,
    borderRadius: 8,
    shadowOffset: { width: 0, height: 2 },
    shadowOpacity: 0.8,
    shadowRadius: 4,
    elevation: 3,
  },
  pressed: { opacity: 0.7 },
  picture: { minHeight: 150, borderTopLeftRadius: 8, borderTopRightRadius: 8 },
  details: { padding: 10 },
  bookmark: { position: 'absolute', top: 0, right: 10 },
});
